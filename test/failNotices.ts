import { AlertToast, noticeText } from '../src/services/AlertToast';

/**
 * Catches this test file's failure notices without drawing them; the returned object holds
 * the spy and reads the notices shown as [title, text].
 */
export function useFailNotices(): { spy: () => jest.SpyInstance; shown: () => [string, string][] } {
  let fail: jest.SpyInstance | undefined;
  // Restored only before the next test, so that every after-hook still reads the notices.
  beforeEach(() => {
    fail?.mockRestore();
    fail = jest.spyOn(AlertToast, 'fail').mockImplementation(() => undefined);
  });
  afterAll(() => fail?.mockRestore());
  const spy = (): jest.SpyInstance => {
    if (!fail) throw new Error('no test is running');
    return fail;
  };
  return {
    spy,
    shown: () =>
      spy().mock.calls.map((call: unknown[]) => [noticeText(call[0]), noticeText(call[1])]),
  };
}
