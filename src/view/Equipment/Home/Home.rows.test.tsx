/*
 * Counts draws to hold Home to redrawing only what a change touches. A test opens the screen,
 * notes the sizes it starts from, makes one change through the store or the list's own callback,
 * lets the work settle and compares. Rows are counted under the component name EquipmentListItem,
 * the list by a spy on its render. The draws of the opening must stay out of the count, so
 * counting starts after openHome.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useTestSite } from '../../../../test/devsite';
import { renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { countRenders, type RenderCounts } from '../../../../test/renderCounts';
import { settle, until } from '../../../../test/signInScreens';
import { equipmentStore } from '../../../stores';
import { Home } from './Home';

useTestSite();
let renders: RenderCounts;

beforeEach(() => {
  // Callbacks queued on these three run by themselves; faked timers such as setTimeout fire only
  // when the fake clock is moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 李敏 (u-1002): in charge of the alpha instruments 11, 12 and 14.
  signedInStores('alpha', 'u-1002');
  renders = countRenders();
});

afterEach(async () => {
  renders.stop();
  await settle();
  jest.useRealTimers();
});

const tem = 'a0000000-0000-4000-8000-000000000012';

async function openHome(): Promise<void> {
  renderScreens({ Home: Home as never }, 'Home');
  await until(() => screen.queryAllByTestId('equipment-row').length > 1, 'the first rows');
  await settle();
}

function rowOf(name: string) {
  const row = screen
    .getAllByTestId('equipment-row')
    .find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no row of ${name}`);
  return row;
}

describe('a change of one instrument', () => {
  it('redraws its row alone, with the change shown', async () => {
    await openHome();
    expect(within(rowOf('透射电子显微镜')).queryByText('可预约')).not.toBeNull();
    const rows = screen.getAllByTestId('equipment-row').length;
    renders.reset();

    await act(() => equipmentStore.set(tem, { can_reserv: 0 }));
    await settle();

    expect(within(rowOf('透射电子显微镜')).queryByText('可预约')).toBeNull();
    expect(screen.getAllByTestId('equipment-row')).toHaveLength(rows);
    expect(renders.of('EquipmentListItem')).toBe(1);
  });
});

describe('the next page', () => {
  it('draws its own rows and leaves the shown ones be', async () => {
    await openHome();
    // The data length counts loaded records, the row count mounted rows; a list may mount fewer
    // than it has.
    const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    const before = { listed: listed(), drawn: screen.getAllByTestId('equipment-row').length };
    renders.reset();

    await act(() => equipmentStore.getEquipments({ source_name: ['in', 'alpha'] }));
    await settle();

    // Without this check a page that never arrived would pass, with 0 rows added and 0 draws.
    expect(listed()).toBeGreaterThan(before.listed);
    const drawn = screen.getAllByTestId('equipment-row').length - before.drawn;
    expect(renders.of('EquipmentListItem')).toBe(drawn);
  });
});

describe('a page loaded at the end of the list', () => {
  it('draws the list once, for its rows, and not again for the footer or the loading state', async () => {
    await openHome();
    const list = screen.UNSAFE_getByType(FlatList);
    const before = (list.props.data as unknown[]).length;
    // The spy sits on this one mounted instance and still calls the real render.
    const draws = jest.spyOn(list.instance as FlatList, 'render');

    // The test instance gives its current props at each read, so the wait sees the longer data.
    await act(async () => {
      (list.props as { onEndReached: () => void }).onEndReached();
      await until(() => (list.props.data as unknown[]).length > before, 'the next page');
    });
    await settle();

    expect(draws).toHaveBeenCalledTimes(1);
  });
});
