import Tabs from '@ant-design/react-native/lib/tabs';
import type { TabBarPropsType } from '@ant-design/react-native/lib/tabs/PropsType';
import { observer } from 'mobx-react';
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/useTheme';
import type { Palette } from '../theme/palettes';
import { EmptyView } from './EmptyView';
import { ListCell } from './ListCell';
import { LoadingView } from './LoadingView';
import { TabListBar } from './TabListBar';
import { useLatest } from './useLatest';

/** An item of a tab's list; its `id` keys it. */
export interface TabListItem {
  id: number | string;
}

/** The tab the user picked. */
export interface TabChange {
  i: number;
}

export interface TabListViewProps<Item extends TabListItem> {
  tabLabels: readonly string[];
  tabNames: readonly string[];
  tabTags?: readonly number[];
  tabIconNames?: readonly ImageSourcePropType[];
  page?: number;
  initialPage?: number;
  goToPage?: (change: TabChange) => void;
  /** False until the first data have come: every page shows the loading view. */
  condition: boolean;
  data: readonly (readonly Item[] | undefined)[];
  /** Items of the first page, when given. */
  _renderItem?: ListRenderItem<Item>;
  _renderItemView: ListRenderItem<Item>;
  /** Items of the tab of this index, when each tab draws its own kind of row. */
  renderTabItem?: (tab: number) => ListRenderItem<Item>;
  _renderFooter?: ReactElement | null;
  refreshing?: boolean;
  _onRefreshing?: () => void;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  ItemSeparatorComponent?: ComponentType;
  /** False while a row of the list is swiped open (the approval store's `isAllowScroll`). */
  isAllowScroll?: boolean;
}

/** What the tab view hands its bar besides the typed props. */
type BarProps = TabBarPropsType & { scrollValue?: Animated.Value; containerWidth?: number };

function PageLoading({ theme }: { theme: Palette }) {
  if (Platform.OS === 'ios') return <LoadingView />;
  return (
    <View style={[styles.loading, { backgroundColor: theme.backgroundColor }]}>
      <ActivityIndicator animating color={theme.colorBlue} size={60} />
      <Text style={[styles.loadingText, { color: theme.colorPrimary }]}>正在加载中...</Text>
    </View>
  );
}

const keyOf = (item: TabListItem) => String(item.id);
const header = <View style={{ height: 27 }} />;
const emptyList = <EmptyView />;
const noItems: readonly never[] = [];

const pageColors = themedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.view.secondLevel },
  tabs: { backgroundColor: theme.view.secondLevel, marginBottom: 88 },
  tabItem: { backgroundColor: theme.backgroundColor },
  underline: { backgroundColor: theme.underLineColor, height: 2 },
}));

/**
 * Paged lists side by side under a row of tabs; the screen holds the data and the page. Each
 * list takes props that stay the same while its own data do, so that a page appended to one
 * list redraws that list alone.
 */
function TabListViewInner<Item extends TabListItem>(props: TabListViewProps<Item>) {
  const theme = useTheme();
  const colors = pageColors(theme);
  const tabs = useRef<Tabs>(null);
  const { tabLabels, tabNames, tabTags, tabIconNames, condition, data } = props;
  const [active, setActive] = useState(props.initialPage ?? 0);
  // The handlers handed to the lists and the bar call the screen's latest ones.
  const latest = useLatest(props);

  const onRefresh = useCallback(() => latest.current._onRefreshing?.(), [latest]);
  const onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => latest.current.onEndReached?.(info),
    [latest],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.onScroll?.(event),
    [latest],
  );

  // The kit hands its tab change anew with each draw of the bar.
  const goToTab = useRef<(index: number) => void>(() => undefined);
  const pressTab = useCallback(
    (index: number) => {
      goToTab.current(index);
      setActive(index);
      latest.current.goToPage?.({ i: index });
    },
    [latest],
  );
  const renderTabBar = useCallback(
    (bar: BarProps) => {
      goToTab.current = bar.goToTab;
      return (
        <TabListBar
          tabs={bar.tabs}
          activeTab={bar.activeTab}
          scrollValue={bar.scrollValue}
          containerWidth={bar.containerWidth ?? 0}
          goToPage={pressTab}
          tabNames={tabNames}
          tabTags={tabTags}
          tabIconNames={tabIconNames}
          tabItemStyle={colors.tabItem}
          underlineStyle={colors.underline}
          tabItemTextStyle={styles.captionWeight}
        />
      );
    },
    [pressTab, colors, tabNames, tabTags, tabIconNames],
  );

  const titles = useMemo(() => tabLabels.map((label) => ({ title: label })), [tabLabels]);
  // Only the shown list pulls; the others are out of sight.
  const shown = props.page ?? active;

  const pages = tabLabels.map((label, index) =>
    condition ? (
      <FlatList
        key={label}
        testID={`tab-list-${index}`}
        style={colors.list}
        data={data[index] ?? noItems}
        // A store's list can grow in place: its length redraws the list.
        extraData={data[index]?.length ?? 0}
        keyExtractor={keyOf}
        CellRendererComponent={ListCell}
        renderItem={
          props.renderTabItem?.(index) ??
          (index === 0 && props._renderItem ? props._renderItem : props._renderItemView)
        }
        ListHeaderComponent={header}
        ListFooterComponent={props._renderFooter}
        ListEmptyComponent={emptyList}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        refreshing={index === shown ? (props.refreshing ?? false) : false}
        onRefresh={onRefresh}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={props.scrollEventThrottle ?? 1000}
        scrollEnabled={props.isAllowScroll ?? true}
      />
    ) : (
      <PageLoading key={label} theme={theme} />
    ),
  );

  return (
    // The kit's tab view starts with the window's width in points and measures itself only on a
    // layout change; on the design-unit canvas its pages must take the width laid out here.
    <View style={styles.fill} onLayout={(event) => tabs.current?.handleLayout2(event)}>
      <Tabs
        ref={tabs}
        tabs={titles}
        page={props.page}
        initialPage={props.initialPage ?? 0}
        swipeable={false}
        renderTabBar={renderTabBar}
        style={colors.tabs}
      >
        {pages}
      </Tabs>
    </View>
  );
}

export const TabListView = observer(TabListViewInner) as <Item extends TabListItem>(
  props: TabListViewProps<Item>,
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20, fontSize: 24 },
  captionWeight: { fontWeight: '700' },
});
