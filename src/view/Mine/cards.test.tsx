/*
 * Checks the two card components on screen: the lines they draw for the different kinds of row and
 * what a press on them does. A test puts its element into the module's card variable and renders
 * it through Host, which reads the variable while drawing, so it has to be set first. The texts
 * are compared once the title or, for a failed load, the warning has come. Presses are judged by
 * the focused route and its parameters, or by the callback where the list takes over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useTestSite } from '../../../test/devsite';
import { fakeAppearance } from '../../../test/fakes/appearance';
import {
  focusedRoute,
  renderHost,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../test/mineScreens';
import { tab } from '../../navigation/routes/RouteTables';
import type { CardRow } from './cardLines';
import { LabItemCard } from './LabItemCard';
import { MineItemCard } from './MineItemCard';
import { minePictures } from './pictures';

const dev = useTestSite();
const tem = 'a0000000-0000-4000-8000-000000000012';
/**
 * The test site answers no instrument for this id, so loading it fails.
 */
const missing = 'a0000000-0000-4000-8000-000000000099';
// 2025-12-20 09:00:00 and 11:00:00 in UTC+8.
const nine = 1766192400;
/**
 * Two hours later, as the times are in seconds.
 */
const eleven = nine + 7200;

let card: ReactElement | null = null;
function Host() {
  return card;
}

// Loads the two detail screens ahead, so that opening them from a card doesn't also have to wait
// for their code. The optional call covers a screen without a preload.
beforeAll(async () => {
  await tab.ChargeInfo.screen.preload?.();
  await tab.MineRecordInfo.screen.preload?.();
});

beforeEach(() => signInMine());
afterEach(() => signOutMine());

/** The detail screen a card opened, once its first answers are in: no new request for 150 ms. */
async function openedAndLoaded(route: string): Promise<void> {
  await untilFocused(route);
  // Starting at -1 forces at least one wait. With 3 requests sent and 2 more during the wait, 3
  // differs from 5 and the loop goes on; a further wait that still leaves 5 ends it.
  for (let sent = -1; sent !== dev.requests().length;) {
    sent = dev.requests().length;
    // Waiting inside act flushes the state updates from answers that arrive meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
  }
}

/**
 * Lists what each Text of the card holds, in drawing order: the title comes first and the lines
 * after it, which is why the tests compare lines from index 1.
 */
function texts(): unknown[] {
  return within(screen.getByTestId('info-card'))
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children as unknown);
}

/**
 * The title is the loaded instrument's name, or the member's own, so waiting for it makes later
 * checks see a card whose instrument is there.
 */
async function drawCard(element: ReactElement, title: string): Promise<void> {
  card = element;
  renderHost(Host);
  await waitFor(() => expect(texts()[0]).toBe(title));
}

describe('card lines', () => {
  type Row = {
    name: string;
    card: 'mine' | 'lab';
    type: 0 | 1 | 2 | 3 | 4;
    item: CardRow;
    lines: string[];
  };
  // Shared by the running uses: the end is 0, and the start is given as text instead of seconds.
  const running = { equipment: tem, start_time: '2025-12-20 09:00:00', end_time: 0 };
  // The rows cover times as text and as seconds, an end of 0 and '0', a sample time of 0 that
  // leaves its line empty, missing user names shown as "--", and a negative amount: -1234.5
  // becomes -1,234.50.
  it.each<Row>([
    {
      name: 'an own running use',
      card: 'mine',
      type: 0,
      item: running,
      lines: ['2025-12-20 09:00:00 ~ 使用中'],
    },
    {
      name: 'an own running use, end "0"',
      card: 'mine',
      type: 0,
      item: { ...running, end_time: '0' },
      lines: ['2025-12-20 09:00:00 ~ 使用中'],
    },
    {
      name: 'an own ended use',
      card: 'mine',
      type: 0,
      item: { ...running, start_time: nine, end_time: eleven },
      lines: ['2025-12-20 09:00:00 ~ 2025-12-20 11:00:00'],
    },
    {
      name: 'a group running use without a user name',
      card: 'lab',
      type: 0,
      item: running,
      lines: ['2025-12-20 09:00:00 ~ 使用中', '使用者：--'],
    },
    {
      name: 'a group reservation',
      card: 'lab',
      type: 1,
      item: { equipment: tem, start_time: nine, end_time: eleven, user_name: '赵磊' },
      lines: ['2025-12-20 09:00:00 ~ 2025-12-20 11:00:00', '预约者：赵磊'],
    },
    {
      name: 'an own reservation in local text',
      card: 'mine',
      type: 1,
      item: { equipment: tem, start_time: '2025-12-20 09:00:00', end_time: '2025-12-20 11:00:00' },
      lines: ['2025-12-20 09:00:00 ~ 2025-12-20 11:00:00'],
    },
    {
      name: 'an own sample at time 0',
      card: 'mine',
      type: 2,
      item: { equipment: tem, submit_time: 0 },
      lines: [''],
    },
    {
      name: 'a group sample without time or user name',
      card: 'lab',
      type: 2,
      item: { equipment: tem, submit_time: '1970-01-01 08:00:00', user_name: '' },
      lines: ['', '申请人：--'],
    },
    {
      name: 'a charge of 12.5',
      card: 'mine',
      type: 3,
      item: { equipment: tem, ctime: '2026-12-16 10:20:00', amount: 12.5, user_name: '赵磊' },
      lines: ['收费时间：2026-12-16 10:20:00', '收费金额：￥12.50', '使用者：赵磊'],
    },
    {
      name: 'a refund',
      card: 'mine',
      type: 3,
      item: { equipment: tem, ctime: '2026-12-17 15:00:00', amount: -1234.5, user_name: '赵磊' },
      lines: ['收费时间：2026-12-17 15:00:00', '收费金额：￥-1,234.50', '使用者：赵磊'],
    },
  ])('$name', async ({ card: which, type, item, lines }) => {
    const Card = which === 'mine' ? MineItemCard : LabItemCard;
    await drawCard(<Card type={type} item={{ id: 1, ...item }} id={1} />, '透射电子显微镜');
    expect(texts().slice(1)).toEqual(lines);
    expect(screen.getByTestId('info-card-cover').props.source).toBe(minePictures.lightPlaceholder);
  });

  // The exact refusal text in privacy masks both lines although phone and email are filled; the
  // other value, 0, shows them.
  it.each([
    { privacy: '您没有权限查看', lines: ['***********', '***********'] },
    { privacy: 0, lines: ['13800000104', 'zhao.lei@alpha.example'] },
  ])('a member with privacy $privacy', async ({ privacy, lines }) => {
    const member = {
      id: 104,
      name: '赵磊',
      avatar: '',
      phone: '13800000104',
      email: 'zhao.lei@alpha.example',
      privacy,
    };
    const icons = [minePictures.phone, minePictures.email];
    await drawCard(<LabItemCard type={4} item={member} id={104} icon={icons} arrowNone />, '赵磊');

    expect(texts().slice(1)).toEqual(lines);
    expect(screen.getAllByTestId('info-card-icon')).toHaveLength(2);
    expect(screen.queryByTestId('info-card-arrow')).toBeNull();
    expect(screen.getByTestId('info-card-cover').props.source).toBe(minePictures.avatar);
    // Pressing a member card opens nothing: the route stays at Host and no instrument has been
    // requested.
    fireEvent.press(screen.getByTestId('info-card'));
    expect(focusedRoute().names).toEqual(['Host']);
    expect(dev.requests({ path: 'equipment/:uuid' })).toHaveLength(0);
  });
});

describe('card presses', () => {
  const row = { id: 7, equipment: tem, start_time: nine, end_time: eleven };
  // The group use is matched loosely because its item is the loaded instrument, which carries more
  // than the uuid. The other screens get the row itself, under a parameter name that differs by
  // screen.
  it.each<{ name: string; element: ReactElement; route: string; params: object }>([
    {
      name: 'an own reservation',
      element: <MineItemCard type={1} item={row} id={7} />,
      route: 'EquipmentReservInfo',
      params: { id: 7, reserv: row },
    },
    {
      name: 'a group sample',
      element: <LabItemCard type={2} item={row} id={7} />,
      route: 'EquipmentSampleInfo',
      params: { id: 7, sample: row },
    },
    {
      name: 'a charge',
      element: <MineItemCard type={3} item={row} id={7} />,
      route: 'ChargeInfo',
      params: { id: 7, item: row },
    },
    {
      name: 'a group use',
      element: <LabItemCard type={0} item={row} id={7} />,
      route: 'MineRecordInfo',
      params: { recordId: 7, item: expect.objectContaining({ uuid: tem }) as unknown },
    },
  ])('$name opens $route', async ({ element, route, params }) => {
    await drawCard(element, '透射电子显微镜');
    fireEvent.press(screen.getByTestId('info-card'));
    await openedAndLoaded(route);
    expect(focusedRoute().params).toEqual(params);
    // The opened detail may be animating: stop it before the site closes.
    screen.unmount();
  });

  it('an own use hands the record, its uuid and the instrument to the list', async () => {
    const onPress = jest.fn();
    await drawCard(<MineItemCard type={0} item={row} id={7} onPress={onPress} />, '透射电子显微镜');
    fireEvent.press(screen.getByTestId('info-card'));
    // An own use calls back instead of navigating, which leaves the next step to the list. Here
    // record is the id 7, not the row.
    expect(onPress).toHaveBeenCalledWith({
      record: 7,
      uuid: tem,
      equipment: expect.objectContaining({ uuid: tem, name: '透射电子显微镜' }) as unknown,
    });
    expect(focusedRoute().names).toEqual(['Host']);
  });

  it('an instrument that fails to load: empty title, the placeholder of the mode, the press still opens', async () => {
    // Keeps the expected warning out of the output and gives the test something to wait for.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const charge = {
      id: 9,
      equipment: missing,
      ctime: '2026-12-16 10:20:00',
      amount: 1,
      user_name: '赵磊',
    };
    card = <MineItemCard type={3} item={charge} id={9} />;
    renderHost(Host);
    // The title can't serve as the signal here, since it is empty in the end; the warning marks
    // the failed load.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`instrument ${missing} not loaded`));

    expect(texts()[0]).toBe('');
    expect(screen.getByTestId('info-card-cover').props.source).toBe(minePictures.lightPlaceholder);
    // Changes the appearance while the card is mounted, so the placeholder has to follow without a
    // new render call.
    act(() => fakeAppearance.change('dark'));
    expect(screen.getByTestId('info-card-cover').props.source).toBe(minePictures.darkPlaceholder);
    fireEvent.press(screen.getByTestId('info-card'));
    await openedAndLoaded('ChargeInfo');
    expect(focusedRoute().params).toEqual({ id: 9, item: charge });
    // Gives console.warn back, so that later tests aren't silenced.
    warn.mockRestore();
  });
});
