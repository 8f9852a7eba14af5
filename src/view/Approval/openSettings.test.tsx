/*
 * Runs the opening settings pages inside a navigator against the test site and checks what they
 * save, show and open. Each test starts with openPage, which signs in, puts an instrument into the
 * store, walks to the wanted page and empties the request log. From there the tests turn switches
 * or press rows and wait for a request, a store value or a route, since answers arrive later than
 * the event that caused them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import { ServiceConfig } from '../../config/ServiceConfig';
import { PlaceholderScreen } from '../../navigation/PlaceholderView';
import { equipmentStore, router } from '../../stores';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import { AppointmentSetting } from './AppointmentSetting';
import { EquipmentOpenSetting } from './EquipmentOpenSetting';

const dev = useTestSite();
const notices = useFailNotices();
const uuid = 'a0000000-0000-4000-8000-000000000016';

beforeEach(() => {
  // These three stay real so that promise and I/O work goes on by itself, while timeouts run on
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Pending work settles before the real timers return. Clearing the faults and restoring the mocks
// keeps a failing PATCH or a replaced flag from reaching the next test.
afterEach(async () => {
  await settle();
  dev.clearFaults();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function CardStandIn() {
  return <PlaceholderScreen title="仪器设置" />;
}

/**
 * 'open' is the page with the links; 'use' and 'sample' are one screen told apart by its `type`
 * parameter.
 */
type Page = 'open' | 'use' | 'sample';
/**
 * Everything starts on, so the first turn in the save tests is always to off.
 */
const allOn = {
  need_training: 1,
  can_reserv: 1,
  can_sample: 1,
  need_approval: 1,
  reserv_require_pc: 1,
  sample_require_pc: 1,
};

async function openPage(page: Page, fields: Partial<EquipmentRecord> = allOn): Promise<void> {
  signedInStores('alpha', 'u-1001');
  const record = await equipmentStore.getEquipment(uuid);
  if (!record) throw new Error('no instrument');
  // The overrides go into the store only; the site's record stays as it was loaded.
  equipmentStore.setCurrent({ ...record, ...fields });
  renderScreens(
    {
      EquipmentOpenSetting: EquipmentOpenSetting as never,
      AppointmentSetting: AppointmentSetting as never,
      EquipmentSetting: CardStandIn,
    },
    'EquipmentInfo',
  );
  await until(() => router.navigator?.isReady() === true, 'the navigator');
  // Puts the card below the settings page, so that going back has a page to reach.
  act(() => router.navigate('EquipmentSetting'));
  // The route gets the record without the overrides, so a switch shows them only if it reads the
  // store.
  act(() => router.navigate('EquipmentOpenSetting', { equipment: record }));
  if (page !== 'open') act(() => router.navigate('AppointmentSetting', { type: page }));
  await until(() => screen.queryAllByRole('switch').length > 0, 'the switches');
  // Drops the requests of signing in and loading, so a test can count from zero.
  dev.resetLog();
}

const switchOf = (label: string) => screen.getByLabelText(label);
const isOnNow = (label: string) => switchOf(label).props.value as boolean;
const patches = () => dev.requests({ method: 'PATCH' });

describe('saving a switch', () => {
  // The PC reminder has the same label on both pages, so the page decides which field is expected.
  it.each<[Page, string, keyof typeof allOn]>([
    ['open', '需要通过培训方可使用', 'need_training'],
    ['use', '接受使用预约申请', 'can_reserv'],
    ['use', '需要仪器负责人审批', 'need_approval'],
    ['use', 'PC端送样提醒', 'reserv_require_pc'],
    ['sample', '接受送样预约申请', 'can_sample'],
    ['sample', 'PC端送样提醒', 'sample_require_pc'],
  ])('%s page, "%s": one PATCH of %s, off then on', async (page, label, field) => {
    await openPage(page);
    expect(isOnNow(label)).toBe(true);

    fireEvent(switchOf(label), 'valueChange', false);
    await until(() => patches().length === 1, 'the save');
    expect(patches()[0]?.path).toBe(`equipment/${uuid}`);
    // Compares the whole body: a save that sent other switch fields along would fail here.
    expect(patches()[0]?.body).toEqual({
      [field]: 0,
      source_name: 'alpha',
      app: 'tarvex',
      user_local: 1,
    });
    await until(() => Number(equipmentStore.current[field]) === 0, 'the answer');

    // A switch that is gone after its save isn't turned back; the second half runs for those still
    // shown.
    if (screen.queryByLabelText(label)) {
      fireEvent(switchOf(label), 'valueChange', true);
      await until(() => patches().length === 2, 'the second save');
      expect(patches()[1]?.body).toMatchObject({ [field]: 1 });
      await until(() => Number(equipmentStore.current[field]) === 1, 'the second answer');
      await settle();
    }
  });

  it('a failed save shows nothing and the switch keeps the current value', async () => {
    await openPage('open');
    dev.fail({ method: 'PATCH', kind: 'status', status: 500 });
    fireEvent(switchOf('需要通过培训方可使用'), 'valueChange', false);
    await until(() => patches().length === 1, 'the save');
    // The request is logged before its answer is handled, so the checks wait until the 500 has had
    // its effect.
    await settle();
    expect(isOnNow('需要通过培训方可使用')).toBe(true);
    expect(equipmentStore.current.need_training).toBe(1);
    expect(notices.shown()).toEqual([]);
  });
});

describe('sections following the record', () => {
  it('turning the use page off hides the approval and rule sections once the answer came', async () => {
    await openPage('use');
    expect(screen.getByText('预约审批')).toBeTruthy();
    expect(screen.getByText('预约规则')).toBeTruthy();
    // A string must match the whole text, including the curly opening quote and the straight
    // closing one.
    expect(
      screen.getByText(
        '开启后，用户在移动端预约时，将提示\u201c当前仪器表单较复杂，建议前往pc端预约"',
      ),
    ).toBeTruthy();

    fireEvent(switchOf('接受使用预约申请'), 'valueChange', false);
    // Checked right after the turn, before the answer can arrive: the section must not vanish
    // early.
    expect(screen.getByText('预约审批')).toBeTruthy();
    await until(() => screen.queryByText('预约审批') === null, 'the answer');
    expect(screen.queryByText('预约规则')).toBeNull();
  });

  it('the sample page never shows the approval section; its rule says 送样', async () => {
    await openPage('sample');
    expect(screen.getByText('送样预约')).toBeTruthy();
    expect(screen.queryByText('预约审批')).toBeNull();
    expect(screen.getByText('送样规则')).toBeTruthy();
    expect(
      screen.getByText(
        '开启后，用户在移动端送样时，将提示\u201c当前仪器表单较复杂，建议前往pc端送样"',
      ),
    ).toBeTruthy();
  });

  it.each<Page>(['use', 'sample'])(
    'without the customer flag the %s page has no PC reminder',
    async (page) => {
      // Replaced before the page opens, so that the first render already sees it.
      jest.replaceProperty(ServiceConfig as { IS_QELD: boolean }, 'IS_QELD', false);
      await openPage(page);
      expect(screen.queryByText('PC端送样提醒')).toBeNull();
    },
  );

  // The second case has texts: "0" must read as closed, although a non-empty string is truthy.
  it.each([
    [{ ...allOn, can_reserv: 1, can_sample: 0 }, ['已开启', '已关闭']],
    [{ ...allOn, can_reserv: '0', can_sample: '1' }, ['已关闭', '已开启']],
  ])('the open settings state texts of %j', async (fields, texts) => {
    await openPage('open', fields as Partial<EquipmentRecord>);
    // The anchored pattern picks the state texts alone, in screen order: use first, then sample.
    expect(
      screen.getAllByText(/^已(开启|关闭)$/).map((node) => node.props.children as string),
    ).toEqual(texts);
  });
});

describe('navigation', () => {
  it('the rows open the two pages; the back buttons navigate to the page below', async () => {
    await openPage('open');
    fireEvent.press(screen.getByText('送样预约设置'));
    await until(() => focusedRoute()?.name === 'AppointmentSetting', 'the sample page');
    expect(focusedRoute()?.params).toEqual({ type: 'sample' });

    // Buttons come in tree order, and the test relies on the back button being the first.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await until(() => focusedRoute()?.name === 'EquipmentOpenSetting', 'the open settings');
    expect(focusedRoute()?.params).toMatchObject({ equipment: { uuid } });

    fireEvent.press(screen.getByText('使用预约设置'));
    await until(() => screen.queryByText('使用预约') !== null, 'the use page');
    // Leaves by the router this time, so both ways back to the opening settings are covered.
    act(() => router.pop());
    await until(() => focusedRoute()?.name === 'EquipmentOpenSetting', 'the open settings');
    fireEvent.press(screen.getAllByRole('button')[0]);
    await until(() => focusedRoute()?.name === 'EquipmentSetting', 'the card');
    // The card was opened without parameters, so the instrument here has to come from the back
    // button's navigation.
    expect(focusedRoute()?.params).toMatchObject({ equipment: { uuid } });
  });
});
