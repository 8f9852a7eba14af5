import { AlertToast } from '../src/services/AlertToast';

/** Spies on the fail notice in each test of the file, and closes any notice after each. */
export function useFailNotices(): { readonly spy: jest.SpyInstance } {
  const holder = {} as { spy: jest.SpyInstance };
  beforeEach(() => {
    holder.spy = jest.spyOn(AlertToast, 'fail');
  });
  afterEach(() => {
    holder.spy.mockRestore();
    AlertToast.onClose();
  });
  return holder;
}
