/*
 * Opens the feedback form inside the app's own navigation and checks it against the development
 * site. One test covers when the sample count is asked for, the other the two requests a
 * submission sends and the card shown afterwards. Signing in comes before each opening, and the
 * success toast is replaced by a silent spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useTestSite } from '../../../test/devsite';
import { untilSiteQuiet } from '../../../test/screenTurns';
import {
  focusedRoute,
  openInApp,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../test/mineScreens';
import type { InAppParamList } from '../../navigation/types';
import { tab } from '../../navigation/routes/RouteTables';
import { AlertToast } from '../../services/AlertToast';

const dev = useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

let success: jest.SpyInstance;

// Loads both screens before the first test, so opening them does not spend a test's waiting time
// on it; the optional call skips a screen without a preload.
beforeAll(async () => {
  await tab.EquipmentFeedback.screen.preload?.();
  await tab.EquipmentInfo.screen.preload?.();
});

beforeEach(() => {
  signInMine();
  success = jest.spyOn(AlertToast, 'success').mockImplementation(() => undefined);
});

// Closes any toast left open and signs out, so the next test starts from neither.
afterEach(() => {
  success.mockRestore();
  AlertToast.onClose();
  signOutMine();
});

async function openFeedback(params: InAppParamList['EquipmentFeedback']): Promise<void> {
  await openInApp('EquipmentFeedback', params);
}

/**
 * A real wait of 150 ms, inside act so that state updates during it are applied before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

describe('EquipmentFeedback', () => {
  it.each([
    { n: 11, shows: true },
    { n: 12, shows: false },
  ])('the count row of instrument $n shows: $shows', async ({ n, shows }) => {
    await openFeedback({
      recordId: 802,
      sourceId: 11,
      sourceName: 'alpha',
      equipment: a(n),
      name: '电镜',
    });
    await settle();
    expect(screen.getByText('电镜')).toBeTruthy();
    expect(screen.queryByText('样品数') !== null).toBe(shows);
  });

  it('sends the state, the count and the evaluation at its defaults, then opens the instrument', async () => {
    await openFeedback({
      recordId: 802,
      sourceId: 11,
      sourceName: 'alpha',
      equipment: a(11),
      name: '电镜',
    });
    await settle();
    expect(screen.getByText('* 服务态度')).toBeTruthy();
    expect(screen.getByText('备注 （选填）')).toBeTruthy();
    // Choosing 故障 removes the optional mark from the note's heading. Going back to 正常 lets the
    // form be sent with an empty note.
    fireEvent.press(screen.getByText('故障'));
    expect(screen.getByText('备注 ')).toBeTruthy();
    fireEvent.press(screen.getByText('正常'));
    fireEvent.press(screen.getByText('提交反馈'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('反馈成功'));
    await untilFocused('EquipmentInfo');
    expect(focusedRoute().params).toEqual({ equipment: a(11) });
    // The card can change before the requests are done, so the log is read only once the site is
    // quiet.
    await untilSiteQuiet(dev);
    const [comment] = dev.requests({ method: 'POST', path: 'comment' });
    expect(comment?.body).toEqual({
      attitude: 5,
      skill: 5,
      record: 802,
      user: 'u-1003',
      type: 'incharge',
    });
    const [sent] = dev.requests({ method: 'POST', path: 'feedback' });
    // Status 1 goes with 正常, and samples 1 is the untouched count of instrument 11, which shows
    // the count row.
    expect(sent?.body).toEqual({
      record: 802,
      status: 1,
      feedback: '',
      source_id: 11,
      source_name: 'alpha',
      samples: 1,
    });
  });
});
