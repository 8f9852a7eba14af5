/*
 * Checks the text lines of each card kind as plain data, then drives the whole history screen
 * against a test site. The screen tests sign in, open the screen through the router with an
 * instrument in the route params, and wait for cards. After that they switch tabs, press cards and
 * compare the focused route with what the card should hand over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { historyInstrument } from '../../../../devsite/fixtures/around';
import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { PlaceholderScreen } from '../../../navigation/PlaceholderView';
import { router } from '../../../stores';
import { CardKind, historyLines } from '../../Mine/cardLines';
import { History } from './History';
import { placeholderInstrument } from './RecordCard';
import { layOutTabs } from '../../../../test/tabLayout';

const dev = useTestSite();

describe('the card lines', () => {
  // The same time value reads differently by kind. A zero is printed for a reservation as the
  // epoch at UTC+8, 1970-01-01 08:00:00; that same epoch as the end of a use means it is still
  // running; a zero submit time leaves the line blank.
  it.each<[string, CardKind, object, string[]]>([
    [
      'a reservation shows both times, also zero ones',
      CardKind.reservation,
      { start_time: 0, end_time: 0, user_name: '甲' },
      ['1970-01-01 08:00:00 ~ 1970-01-01 08:00:00', '预约者：甲'],
    ],
    [
      'a running use shows 使用中',
      CardKind.use,
      { start_time: '2026-12-01 09:00:00', end_time: '1970-01-01 08:00:00', user_name: '乙' },
      ['2026-12-01 09:00:00 ~ 使用中', '使用者：乙'],
    ],
    [
      'a zero sample time is an empty line',
      CardKind.sample,
      { submit_time: 0 },
      ['', '申请人：--'],
    ],
    [
      'a charge formats its amount',
      CardKind.charge,
      { ctime: '2026-11-20 10:00:00', amount: 1234.5 },
      ['收费时间：2026-11-20 10:00:00', '收费金额：￥1,234.50', '使用者：--'],
    ],
  ])('%s', (_, kind, row, lines) => {
    expect(historyLines(kind, row)).toEqual(lines);
  });
});

const details = ['EquipmentReservInfo', 'EquipmentSampleInfo', 'MineRecordInfo', 'ChargeInfo'];
/**
 * Each detail route shows only its title, so a press can land on it without the real detail
 * screen.
 */
const standIns = Object.fromEntries(
  details.map((name) => [name, () => <PlaceholderScreen title={name} />]),
);

/** Waits until every card of the list shows its instrument. */
async function instrumentsIn(list: string): Promise<void> {
  // getAllByTestId throws while the list has no card, so an empty list is retried as well as an
  // unloaded title.
  await waitFor(() => {
    const cards = within(screen.getByTestId(list)).getAllByTestId('info-card');
    for (const card of cards) expect(titleOf(card)).toBe('核磁共振波谱仪');
  });
}

async function openHistory() {
  signedInStores('alpha', 'u-1001');
  renderScreens({ History: History as never, ...standIns }, 'EquipmentInfo');
  act(() =>
    router.navigate('History', { equipment: { uuid: historyInstrument, name: '核磁共振波谱仪' } }),
  );
  await waitFor(() => expect(screen.getAllByTestId('info-card').length).toBeGreaterThan(0));
  await layOutTabs();
}

function showTab(index: number): ReturnType<typeof within> {
  fireEvent.press(screen.getByTestId(`tab-${index}`));
  return within(screen.getByTestId(`tab-list-${index}`));
}

/**
 * Finds the title by position, as the first Text of the card; a Text placed before it would break
 * these checks.
 */
const titleOf = (card: Parameters<typeof within>[0]) =>
  within(card).UNSAFE_getAllByType(Text)[0]?.props.children as unknown;

describe('the screen', () => {
  it('titles itself with the instrument and its cards with the loaded instrument', async () => {
    await openHistory();
    expect(within(screen.getByTestId('nav-header')).getByText('核磁共振波谱仪')).toBeTruthy();
    for (const name of ['预约', '送样', '使用', '收费'])
      expect(screen.getByText(name)).toBeTruthy();
    // The header takes its name from the route params, but a card's title arrives with its
    // instrument, so only the card is waited for.
    await waitFor(() =>
      expect(titleOf(screen.getAllByTestId('info-card')[0])).toBe('核磁共振波谱仪'),
    );
  });

  it('a use card pressed before its instrument loads opens the record with the placeholder', async () => {
    // A page's cards ask for their instruments together; one left out asks by itself.
    dev.fail({ path: 'equipment', kind: 'delay', ms: 3000 });
    // Both the joint and the single request are held, so neither can fill the card before the
    // press.
    dev.fail({ path: `equipment/${historyInstrument}`, kind: 'delay', ms: 3000 });
    await openHistory();
    const uses = showTab(2);
    await waitFor(() => expect(uses.getAllByTestId('info-card').length).toBe(3));
    expect(uses.getByText('使用者：--')).toBeTruthy();
    fireEvent.press(uses.getAllByTestId('info-card')[0]);
    expect(focusedRoute()).toEqual({
      name: 'MineRecordInfo',
      params: { recordId: 8701, item: placeholderInstrument },
    });
    // The held answers are still due here, so the screen is taken down before they arrive.
    screen.unmount();
  });

  it('a charge card opens the charge with its record', async () => {
    await openHistory();
    const charges = showTab(3);
    await instrumentsIn('tab-list-3');
    fireEvent.press(charges.getByText('收费金额：￥1,234.50'));
    // A charge hands over its row, where a use hands over the instrument; toMatchObject lets the
    // row carry more fields.
    expect(focusedRoute()).toMatchObject({
      name: 'ChargeInfo',
      params: { id: 9701, item: { id: 9701, amount: 1234.5 } },
    });
  });
});
