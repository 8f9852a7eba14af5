/*
 * Renders the tab list and the info card into a DOM and checks what the browser would show: text,
 * inline sizes and computed overflow. A faked layout gives the elements a size, and the tab list
 * is drawn asynchronously so that its pager can take that layout first. `ScreenTabs` stands in for
 * a screen: it supplies default props and links scrolling to the shared approval store. That store
 * outlives a single test, so its scroll flag is set back after each one.
 */
import { observer } from 'mobx-react';
import { act } from 'react';
import { Text } from 'react-native';

import { fakeLayout } from '../../test/domLayout';
import { useDomRoot } from '../../test/domRoot';
import { approvalStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import { InfoCard, type InfoCardProps } from './InfoCard';
import { TabListView, type TabListViewProps } from './TabListView';

const dom = useDomRoot();
/**
 * Holds the undo function returned by `fakeLayout`, so the faked sizes last for this suite and are
 * taken back at its end.
 */
let restoreLayout: () => void;

beforeAll(() => {
  restoreLayout = fakeLayout(750, 1200);
});
afterAll(() => restoreLayout());

afterEach(() => {
  // Runs even when an assertion fails while scrolling is locked, so the lock does not carry over
  // into the next test.
  approvalStore.changeAllowScroll(true);
});

type Row = { id: number; name: string };
/**
 * One row per page with its own id and name, so a page's text tells which data it was given.
 */
const rows: Row[][] = [[{ id: 1, name: '甲' }], [{ id: 2, name: '乙' }], [{ id: 3, name: '丙' }]];

/** The tab list as the screens draw it, scrolling while no approval row is swiped open. */
const ScreenTabs = observer(function ScreenTabs(props: Partial<TabListViewProps<Row>>) {
  // Reading the store inside the observer is what redraws the lists when the flag changes. The
  // spread comes last, so a test can replace any default.
  return (
    <TabListView<Row>
      tabLabels={['a', 'b', 'c']}
      tabNames={['待反馈', '全部', '已结束']}
      condition
      data={rows}
      _renderItemView={({ item }) => <Text>{`view ${item.name}`}</Text>}
      isAllowScroll={approvalStore.isAllowScroll}
      {...props}
    />
  );
});

/** Draws the tab list and lets the tab view take its layout. */
async function drawTabs(props: Partial<TabListViewProps<Row>> = {}) {
  dom.render(
    <StoresProvider>
      <ScreenTabs {...props} />
    </StoresProvider>,
  );
  // A real wait inside an async `act`: layout callbacks and the renders they cause finish before
  // the test looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element gives an empty string, just as an empty one does.
 */
const textOf = (id: string) => byTestId(id)?.textContent ?? '';
/**
 * Splitting on the text leaves one piece more than there are occurrences: three matches give four
 * pieces, so 3.
 */
const count = (text: string) => (dom.host.textContent ?? '').split(text).length - 1;

describe('tab list', () => {
  it('shows the loading view on every page until the first data have come', async () => {
    await drawTabs({ condition: false, page: 1 });
    // The shown page and its neighbours are drawn.
    expect(count('正在加载中...')).toBe(3);
    expect(dom.host.textContent).not.toContain('view');
  });

  it('shows the empty view under the strip for an empty list', async () => {
    // The data hold two entries for three tabs, so the last page gets `undefined` and must show
    // the empty view just like the first page's empty list.
    await drawTabs({ data: [[], rows[1] ?? []], page: 1 });
    const list = byTestId('tab-list-0');
    expect(list?.textContent).toContain('暂无数据');
    // The 27 px header is drawn above the empty view too, not just above rows.
    expect(list?.querySelector('[style*="height: 27px"]')).not.toBeNull();
    expect(textOf('tab-list-1')).toBe('view 乙');
    expect(textOf('tab-list-2')).toContain('暂无数据');
  });

  it('draws the first page with _renderItem and the others with _renderItemView', async () => {
    await drawTabs({ page: 1, _renderItem: ({ item }) => <Text>{`first ${item.name}`}</Text> });
    expect([textOf('tab-list-0'), textOf('tab-list-1'), textOf('tab-list-2')]).toEqual([
      'first 甲',
      'view 乙',
      'view 丙',
    ]);
  });

  // 0 gives no badge element, hence `undefined`; 120 is capped at 99. The spaces around the
  // numbers are part of the badge text.
  it.each([
    { tags: [0, 5, 120], badges: [undefined, ' 5 ', ' 99 '] },
    { tags: undefined, badges: [undefined, undefined, undefined] },
  ])('tabTags $tags give the badges $badges', async ({ tags, badges }) => {
    await drawTabs({ tabTags: tags });
    expect([0, 1, 2].map((index) => byTestId(`tab-badge-${index}`)?.textContent)).toEqual(badges);
  });

  it('a tab press tells the screen, which moves the page; sideways scrolling is locked', async () => {
    const goToPage = jest.fn();
    await drawTabs({ goToPage });

    act(() => byTestId('tab-2')?.click());

    // Comparing the full call list shows one call per press, with the index wrapped in an object.
    expect(goToPage.mock.calls).toEqual([[{ i: 2 }]]);
    const pager = dom.host.querySelector('[aria-label="Carousel"]');
    expect(pager && getComputedStyle(pager).overflowX).toBe('hidden');
  });

  it('the lists scroll only while isAllowScroll is true', async () => {
    await drawTabs();
    // Reads the style afresh on each call, since the store changes between the checks.
    const overflow = () => getComputedStyle(byTestId('tab-list-0') as Element).overflowY;
    expect(overflow()).toBe('auto');

    act(() => approvalStore.changeAllowScroll(false));
    expect(overflow()).toBe('hidden');

    act(() => approvalStore.changeAllowScroll(true));
    expect(overflow()).toBe('auto');
  });
});

describe('info card', () => {
  function drawCard(props: InfoCardProps) {
    dom.render(
      <StoresProvider>
        <InfoCard title="场发射扫描电子显微镜" {...props} />
      </StoresProvider>,
    );
  }

  // Three lines give the larger cover; one line or none gives the smaller. The width and height
  // are compared together because the cover is square.
  it.each([
    { lines: ['预约人：陈晓', '时间：09:00', '状态：申请成功'], side: '150px' },
    { lines: ['预约人：陈晓'], side: '100px' },
    { lines: [], side: '100px' },
  ])('$lines.length lines give a cover $side wide', ({ lines, side }) => {
    drawCard({ data: lines, cover: 'http://127.0.0.1:9/cover.png' });
    const cover = byTestId('info-card-cover');
    expect([cover?.style.width, cover?.style.height]).toEqual([side, side]);
    for (const line of lines) expect(dom.host.textContent).toContain(line);
  });

  // The edit mark replaces the arrow, and `arrowNone` hides whichever mark the mode would show.
  it.each([
    { props: {}, mark: 'info-card-arrow' },
    { props: { cardMode: 'edit' }, mark: 'info-card-edit' },
    { props: { cardMode: 'edit', arrowNone: true }, mark: undefined },
    { props: { arrowNone: true }, mark: undefined },
  ])('$props shows the mark $mark', ({ props, mark }) => {
    drawCard({ data: ['一行'], ...props });
    // Collecting the marks present also catches both being drawn at once.
    const marks = ['info-card-arrow', 'info-card-edit'].filter((id) => byTestId(id) !== null);
    expect(marks).toEqual(mark ? [mark] : []);
  });

  it('a press calls onPress with no arguments', () => {
    const onPress = jest.fn();
    drawCard({ data: ['一行'], onPress });
    act(() => byTestId('info-card')?.click());
    // One call with an empty argument list: the press event must not reach the handler.
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
