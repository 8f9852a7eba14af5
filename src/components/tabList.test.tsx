/*
 * Renders `TabListView` and `InfoCard` inside a `StoresProvider` and reads the props and text of
 * the resulting tree. The test renderer measures nothing, so the tests that depend on page size or
 * on drawn rows first supply layout, either by firing layout events or through `layOutTabs`. The
 * redraw tests share one log, `drawn`, into which the row functions write their tab index; it has
 * to be emptied between the first draw and the change under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';

import { layOutTabs } from '../../test/tabLayout';
import { StoresProvider } from '../stores/StoresContext';
import { InfoCard } from './InfoCard';
import { TabListView } from './TabListView';

const pictures = {
  placeholder: require('../assets/img/common/default.png') as number,
  first: require('../assets/img/common/empty_wait.png') as number,
  second: require('../assets/img/common/empty_no_order.png') as number,
};

describe('TabListView pull to refresh', () => {
  function drawList(refreshing: boolean, onRefreshing: () => void) {
    return (
      <StoresProvider>
        <TabListView
          tabLabels={['a']}
          tabNames={['全部']}
          condition
          data={[[{ id: 1 }]]}
          _renderItemView={({ item }) => <Text>{String(item.id)}</Text>}
          refreshing={refreshing}
          _onRefreshing={onRefreshing}
        />
      </StoresProvider>
    );
  }

  // The pull only reports to the callback. The spinner state is passed back in as `refreshing`,
  // which the rerenders below play through as a screen would.
  it('one pull calls _onRefreshing once; the indicator follows the screen flag', () => {
    const onRefreshing = jest.fn();
    const { rerender } = render(drawList(false, onRefreshing));
    // A function rather than a stored node, so each check reads the tree as the latest rerender
    // left it.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);

    act(() => (indicator().props as { onRefresh: () => void }).onRefresh());
    expect(onRefreshing).toHaveBeenCalledTimes(1);

    rerender(drawList(true, onRefreshing));
    expect(indicator().props.refreshing).toBe(true);
    rerender(drawList(false, onRefreshing));
    expect(indicator().props.refreshing).toBe(false);
    // Still one call: switching the flag on and off must not count as another pull.
    expect(onRefreshing).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCard pictures', () => {
  // `icon` is `unknown` so that the cases can also pass a single picture where a list is expected.
  const draw = (cover: string | undefined, icon?: unknown) =>
    render(
      <StoresProvider>
        <InfoCard
          title="标题"
          data={['一', '二']}
          cover={cover}
          icon={icon}
          defaultSource={pictures.placeholder}
        />
      </StoresProvider>,
    );
  const sourceOf = (id: string) => screen.getByTestId(id).props.source as unknown;

  // A cover with an address becomes a `{ uri }` source, and a card without one shows
  // `defaultSource`. Only the source prop is compared, so no picture has to load.
  it.each([
    { cover: '', source: pictures.placeholder },
    { cover: undefined, source: pictures.placeholder },
    { cover: 'http://127.0.0.1:9/c.png', source: { uri: 'http://127.0.0.1:9/c.png' } },
  ])('cover $cover shows $source', ({ cover, source }) => {
    draw(cover);
    expect(sourceOf('info-card-cover')).toEqual(source);
  });

  // Icons are drawn only from an array, in its order. A single picture gives no icon at all, the
  // same as `undefined`.
  it.each([
    { icon: [pictures.first, pictures.second], sources: [pictures.first, pictures.second] },
    { icon: undefined, sources: [] },
    { icon: pictures.first, sources: [] },
  ])('icon $icon starts the lines with $sources', ({ icon, sources }) => {
    draw('', icon);
    const icons = screen.queryAllByTestId('info-card-icon');
    expect(icons.map((node) => node.props.source as unknown)).toEqual(sources);
    // Runs zero times in the cases without icons, where the check above already demands an empty
    // list.
    for (const node of icons) expect(node.props.defaultSource).toBe(pictures.placeholder);
  });

  it('cuts a long title to one line', () => {
    draw('');
    // Text is not measured here, so the cut is checked through the prop and the title itself can
    // be short.
    expect(screen.getByText('标题').props.numberOfLines).toBe(1);
  });
});

describe('TabListView page width', () => {
  it('the pages take the width the list is laid out with, not the window width', async () => {
    render(
      <StoresProvider>
        <TabListView
          tabLabels={['a', 'b']}
          tabNames={['待反馈', '全部']}
          condition
          data={[[{ id: 1 }], [{ id: 2 }]]}
          _renderItemView={({ item }) => <Text>{String(item.id)}</Text>}
        />
      </StoresProvider>,
    );
    // As on a phone: each view has its one layout event when it first appears.
    const measured = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // The nodes were collected before the first event, so a view that appears because of an event
    // gets none. Only host nodes, whose `type` is a string, were taken; a component that merely
    // passes `onLayout` down would otherwise fire the same handler twice.
    for (const node of measured) {
      // The width must differ from the window width of the test environment, or the check at the
      // end could not tell the two apart.
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 1000 } },
      });
    }
    // Waiting inside `act` lets timers and state updates started by the layout events finish
    // before the tree is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

    // Climbs from the list to the nearest host view that has a style. Components are skipped
    // because they can carry a `style` prop without being the view drawn. If nothing matches,
    // `page` ends as null and the width check fails.
    let page = screen.getByTestId('tab-list-0').parent;
    while (page && (typeof page.type !== 'string' || page.props.style === undefined)) {
      page = page.parent;
    }
    expect(StyleSheet.flatten(page?.props.style as ViewStyle).width).toBe(700);
  });
});

describe('TabListView redraws', () => {
  type Row = { id: number };
  // Tab index of each row drawn, in drawing order and with repeats.
  const drawn: number[] = [];
  // One row function per tab, kept across draws as a screen keeps its own.
  const rowOf = [0, 1].map((tab) => ({ item }: { item: Row }) => {
    drawn.push(tab);
    return <Text>{String(item.id)}</Text>;
  });

  // The arrow functions and the outer `data` array are new on each call, while the row functions,
  // labels and inner lists keep their identity. So the case where nothing changes passes only if
  // new handlers alone redraw no list.
  function drawTabs(data: Row[][], refreshing: boolean, page: number) {
    return (
      <StoresProvider>
        <TabListView<Row>
          tabLabels={tabLabels}
          tabNames={tabNames}
          page={page}
          condition
          data={data}
          _renderItemView={rowOf[0] ?? (() => null)}
          renderTabItem={(tab) => rowOf[tab] ?? (() => null)}
          refreshing={refreshing}
          _onRefreshing={() => undefined}
          onEndReached={() => undefined}
        />
      </StoresProvider>
    );
  }
  const tabLabels = ['a', 'b'];
  const tabNames = ['待反馈', '全部'];
  const first = [{ id: 1 }];
  const second = [{ id: 2 }];

  // Each case starts from `[first, second]` with `refreshing` true on page 0. Ending the refresh
  // redraws only tab 0, the one shown; tab 1 has to stay untouched in all three cases.
  it.each([
    {
      change: 'a page appended to the first list',
      data: [[...first, { id: 3 }], second],
      refreshing: true,
      redrawn: [0],
    },
    {
      change: 'the shown list done loading',
      data: [first, second],
      refreshing: false,
      redrawn: [0],
    },
    { change: 'nothing of the lists', data: [first, second], refreshing: true, redrawn: [] },
  ])('$change redraws the lists $redrawn', async ({ data, refreshing, redrawn }) => {
    const { rerender } = render(drawTabs([first, second], true, 0));
    await layOutTabs();
    // Both tabs must have drawn once, or an absent redraw of tab 1 below would prove nothing.
    expect([...new Set(drawn)].sort()).toEqual([0, 1]);
    // Empties the same array the row functions push into, so only draws caused by the rerender are
    // counted.
    drawn.length = 0;
    rerender(drawTabs(data, refreshing, 0));
    expect([...new Set(drawn)]).toEqual(redrawn);
  });

  it('a store list that grows in place draws its new rows', async () => {
    // With `deep: false` the array is observable but its rows stay plain objects.
    const rows = observable.array<Row>([{ id: 1 }], { deep: false });
    render(drawTabs([rows, second], false, 0));
    await layOutTabs();
    expect(screen.queryByText('5')).toBeNull();
    // There is no rerender and the array keeps its identity, so the new row can only appear if the
    // list itself observes the array. `act` flushes that redraw before the check.
    act(() => {
      runInAction(() => rows.push({ id: 5 }));
    });
    expect(screen.getByText('5')).toBeTruthy();
  });
});
