/*
 * Opens the ChargeInfo screen in the app against the test site and checks what it shows before,
 * during and after its requests. The site's rows, delays, failures and routes are set up before
 * the request they are meant for, since the screen loads as soon as it mounts. The bank module is
 * a fake whose calls are counted, so the tests can tell which link reached it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { chargesOf } from '../../../devsite/routes/charge';
import { useTestSite } from '../../../test/devsite';
import { fakeNativeModules } from '../../../test/fakes/nativeModules';
import { openInApp, signInMine, signOutMine } from '../../../test/mineScreens';
import { tab } from '../../navigation/routes/RouteTables';
import { AlertToast } from '../../services/AlertToast';
import { themeStore } from '../../stores';

const dev = useTestSite();

beforeAll(async () => {
  // Loads the screen's code once, so that the first test does not spend its waiting time on it.
  await tab.ChargeInfo.screen.preload?.();
});

beforeEach(() => {
  signInMine();
  fakeNativeModules.reset();
});

afterEach(async () => {
  // The instrument and the links come in after what a test waits for.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
  AlertToast.onClose();
  signOutMine();
});

async function openCharge(id: number): Promise<void> {
  await openInApp('ChargeInfo', { id, item: { name: '列表中的仪器' } });
}

describe('ChargeInfo', () => {
  it.each([
    { id: 1, custom: 0, kind: '自动计费' },
    { id: 2, custom: 1, kind: '手动计费' },
    { id: 7, custom: '1', kind: '手动计费' },
    { id: 1, custom: undefined, kind: '自动计费' },
  ])('charge $id with custom $custom reads "$kind"', async ({ id, custom, kind }) => {
    // The row comes from the site's own data, so a change to it shows in the answer. Deleting
    // `custom` has to happen before the screen opens; the other values of `custom` merely name the
    // case.
    const charge = chargesOf(dev, 'alpha').find((row) => row.id === id);
    if (!charge) throw new Error(`no charge ${id}`);
    if (custom === undefined) delete (charge as Partial<typeof charge>).custom;
    await openCharge(id);
    await screen.findByText(kind);
    await screen.findByText(charge.user_name);
  });

  it('shows the list row until the charge and its instrument arrive', async () => {
    // The delay holds the charge back long enough to see the screen with nothing but its route
    // params.
    dev.fail({ path: 'charge/:id', kind: 'delay', ms: 400 });
    await openCharge(1);
    // Twice because the name stands in the header and beside the picture.
    expect(screen.getAllByText('列表中的仪器')).toHaveLength(2);
    expect(screen.getByText('收费：￥0.00')).toBeTruthy();
    await screen.findByText('收费：￥240.00');
    // The instrument is requested after the charge has arrived, so its name may change later than
    // the amount and needs a wait of its own.
    await waitFor(() => expect(screen.queryByText('列表中的仪器')).toBeNull());
  });

  it('a failed reload stops the indicator and keeps what was shown', async () => {
    await openCharge(1);
    await screen.findByText('收费：￥240.00');
    dev.fail({ path: 'charge/:id', kind: 'status', status: 500 });
    // A function, because a render replaces the props; a stored copy would keep reporting the old
    // `refreshing`.
    const indicator = () =>
      screen.UNSAFE_getByType(RefreshControl).props as {
        refreshing: boolean;
        onRefresh: () => void;
      };
    act(() => indicator().onRefresh());
    expect(indicator().refreshing).toBe(true);
    await waitFor(() => expect(indicator().refreshing).toBe(false));
    expect(screen.getByText('收费：￥240.00')).toBeTruthy();
  });

  it('draws a button per link with an action; "ccbpay" hands its exact params to the bank', async () => {
    // The nested `order` shows that the params reach the bank whole and not flattened.
    const params = { charge_id: 4, amount: '90.00', order: { no: 'A-1' } };
    const unroute = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'charge/links/:id',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      () => ({
        body: [
          { action: 'ccbpay', params },
          { color: 'colorRed' },
          { action: 'share', icon: 'edit' },
        ],
      }),
    );
    try {
      await openCharge(4);
      const pay = await screen.findByLabelText('ccbpay');
      // Two of three links: the one with a colour but no action draws no button. The label filter
      // leaves out other buttons on the screen.
      expect(
        screen
          .queryAllByRole('button')
          .filter((b) => ['ccbpay', 'share'].includes(String(b.props.accessibilityLabel))),
      ).toHaveLength(2);
      expect(StyleSheet.flatten(pay.props.style)).toMatchObject({
        backgroundColor: themeStore.theme.colorBlue,
      });
      // `getByText` fails on two matches, so this also proves that "share" drew its "edit" icon
      // and not the fallback sign.
      expect(screen.getByText('￥')).toBeTruthy();
      fireEvent.press(pay);
      expect(fakeNativeModules.payWithBank).toHaveBeenCalledWith(params);
      fireEvent.press(screen.getByLabelText('share'));
      // Still one call after pressing "share": the count from "ccbpay" has not moved.
      expect(fakeNativeModules.payWithBank).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave the replaced route to later tests.
      unroute();
    }
  });

  it('tells the user when the bank module is absent', async () => {
    fakeNativeModules.remove('CCBNetPayModule');
    const info = jest.spyOn(AlertToast, 'info').mockImplementation(() => undefined);
    await openCharge(4);
    fireEvent.press(await screen.findByLabelText('ccbpay'));
    expect(info).toHaveBeenCalledWith('本机缺少模块 CCBNetPayModule');
    info.mockRestore();
  });
});
