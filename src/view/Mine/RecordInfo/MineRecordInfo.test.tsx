import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../../test/devsite';
import {
  focusedRoute,
  openInApp,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../../test/mineScreens';
import { tab } from '../../../navigation/routes/RouteTables';
import { AlertToast } from '../../../services/AlertToast';
import { userStore } from '../../../stores';

const dev = useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
const sem = {
  uuid: a(11),
  name: '场发射扫描电镜',
  source_id: 11,
  source_name: 'alpha',
  preheat: 0,
  cooling: 0,
};
const tem = {
  uuid: a(12),
  name: '透射电镜',
  source_id: 12,
  source_name: 'alpha',
  preheat: 1800,
  cooling: 1200,
};

beforeAll(async () => {
  await tab.MineRecordInfo.screen.preload?.();
  await tab.EquipmentFeedback.screen.preload?.();
});

beforeEach(() => {
  signInMine();
  runInAction(() => {
    userStore.config = [
      { key: '1', title: '自主使用' },
      { key: '2', title: '代为操作' },
    ];
  });
});

afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
  AlertToast.onClose();
  signOutMine();
});

async function openRecord(recordId: number, item: object): Promise<void> {
  await openInApp('MineRecordInfo', { recordId, item });
  await screen.findByText('使用时间');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
}

describe('MineRecordInfo', () => {
  it('a running use: the period runs on, no remark card and no feedback button', async () => {
    await openRecord(803, tem);
    expect(screen.getByText(/-使用中$/)).toBeTruthy();
    expect(screen.queryByTestId('record-remark')).toBeNull();
    expect(screen.queryByText('去反馈')).toBeNull();
    expect(screen.getByText('预热/冷却')).toBeTruthy();
    expect(screen.getByText('自主使用')).toBeTruthy();
  });

  it.each([
    { id: 801, line: null, amount: '收费 0.00', estimate: '估计收费 180.00' },
    {
      id: 806,
      line: '计费编号 T202612200003',
      amount: '收费 1,234.50',
      estimate: '估计收费 1,234.50',
    },
  ])('record $id: the charge lines of the remark card', async ({ id, line, amount, estimate }) => {
    await openRecord(id, sem);
    expect(screen.getByTestId('record-remark')).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(estimate)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^计费编号 /)).toBeNull();
    expect(screen.queryByText('预热/冷却')).toBeNull();
    expect(screen.getByText('未预约')).toBeTruthy();
  });

  it('a finished use without feedback opens its feedback', async () => {
    await openRecord(802, sem);
    expect(screen.getByText('未反馈')).toBeTruthy();
    fireEvent.press(screen.getByText('去反馈'));
    await untilFocused('EquipmentFeedback');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(focusedRoute().params).toEqual({
      recordId: 802,
      sourceId: '11',
      sourceName: 'alpha',
      equipment: a(11),
      name: '场发射扫描电镜',
    });
  });

  it('the edit sheet leaves out preheat and cooling for this instrument; a use type is written', async () => {
    await openRecord(801, sem);
    fireEvent.press(screen.getByLabelText('修改'));
    await screen.findByText('使用表单');
    for (const label of ['使用者', '代开人', '调整收费', '使用类型', '修改时间']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('预热/冷却')).toBeNull();
    fireEvent.press(screen.getAllByText('使用类型').at(-1)!);
    fireEvent.press(await screen.findByText('代为操作'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(dev.requests({ method: 'PUT', path: 'record/801' })).toHaveLength(1),
    );
    expect(dev.requests({ method: 'PUT', path: 'record/801' })[0]?.body).toMatchObject({
      use_type: '2',
    });
    // The write is followed by a reload.
    await waitFor(() => expect(dev.requests({ method: 'GET', path: 'links' })).toHaveLength(2));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  });
});
