import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useTestSite } from '../../../../test/devsite';
import { fakeKeyboard } from '../../../../test/fakes/keyboard';
import { openInApp, signInMine, signOutMine, untilFocused } from '../../../../test/mineScreens';
import { tab } from '../../../navigation/routes/RouteTables';
import { AlertToast } from '../../../services/AlertToast';
import { recordStore } from '../../../stores';

useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

const warn = console.warn.bind(console);
// These routes take callbacks, as their callers hand them over; the navigator warns of that.
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (String(message).startsWith('Non-serializable values')) return;
  warn(message, ...rest);
});

beforeAll(async () => {
  await tab.RecordEdit.screen.preload?.();
  await tab.SamplePick.screen.preload?.();
});

beforeEach(() => signInMine());

afterEach(async () => {
  await settle();
  AlertToast.onClose();
  signOutMine();
});

describe('SamplePick', () => {
  it('offers approved and tested samples not listed yet, and hands back the chosen ones', async () => {
    const callback = jest.fn<void, [Record<string, unknown>]>();
    // Instrument 11: 506 approved, 513 tested (listed already), the others applied or failed.
    await openInApp('SamplePick', {
      equipment: { uuid: a(11) },
      selectedSampleIds: [513],
      callback,
    });
    await settle();
    const rows = screen.getAllByText(/^使用人员：/);
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    fireEvent.press(screen.getByText('确认关联'));
    expect(Object.keys(callback.mock.calls[0]?.[0] ?? {})).toEqual(['506']);
  });

  it('an instrument without samples shows no rows and the end line', async () => {
    await openInApp('SamplePick', { equipment: { uuid: a(18) }, callback: jest.fn() });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

describe('RecordEdit', () => {
  it.each([
    { who: 'in charge', incharges: { 3: '陈晓' }, add: true },
    { who: 'not in charge', incharges: { 2: '李敏' }, add: false },
  ])(
    'a record user $who: add button $add; the linked samples are listed',
    async ({ incharges, add }) => {
      const record = await recordStore.getRecordInfo({ id: 801 });
      await openInApp('RecordEdit', {
        equipment: { uuid: a(13), incharges },
        record,
        callback: jest.fn(),
      });
      await settle();
      expect(screen.getByText(/^关联1 陈晓 /)).toBeTruthy();
      expect(screen.getByText(/^关联2 陈晓 /)).toBeTruthy();
      expect(screen.queryByLabelText('新增关联') !== null).toBe(add);
      fireEvent.press(screen.getByLabelText('移除关联1'));
      fireEvent.press(screen.getByLabelText('移除关联1'));
      expect(screen.getByText('暂无关联送样记录')).toBeTruthy();
    },
  );

  it('scrolls back to the top when the keyboard hides', async () => {
    const record = await recordStore.getRecordInfo({ id: 801 });
    await openInApp('RecordEdit', { equipment: { uuid: a(13) }, record, callback: jest.fn() });
    await settle();
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );

    act(() => fakeKeyboard.show(300));
    act(() => fakeKeyboard.hide());

    expect(scrollTo).toHaveBeenCalledWith({ y: 0 });
  });

  it('adds the samples picked on SamplePick', async () => {
    const record = await recordStore.getRecordInfo({ id: 801 });
    await openInApp('RecordEdit', {
      equipment: { uuid: a(11), incharges: { 3: '陈晓' } },
      record,
      callback: jest.fn(),
    });
    await settle();
    fireEvent.press(screen.getByLabelText('新增关联'));
    await untilFocused('SamplePick');
    await settle();
    fireEvent.press(screen.getAllByText(/^使用人员：/)[0]);
    fireEvent.press(screen.getByText('确认关联'));
    await untilFocused('RecordEdit');
    await settle();
    expect(screen.getByText(/^关联3 陈晓 /)).toBeTruthy();
  });
});
