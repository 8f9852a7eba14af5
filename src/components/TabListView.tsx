import Tabs from '@ant-design/react-native/lib/tabs';
import type { TabBarPropsType } from '@ant-design/react-native/lib/tabs/PropsType';
import { observer } from 'mobx-react';
import { useRef, type ComponentType, type ReactElement } from 'react';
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

import { useTheme } from '../theme/useTheme';
import type { Palette } from '../theme/palettes';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { TabListBar } from './TabListBar';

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

/** Paged lists side by side under a row of tabs; the screen holds the data and the page. */
function TabListViewInner<Item extends TabListItem>(props: TabListViewProps<Item>) {
  const theme = useTheme();
  const tabs = useRef<Tabs>(null);
  const { tabLabels, tabNames, tabTags, tabIconNames, goToPage, condition, data } = props;

  const renderTabBar = (bar: BarProps) => (
    <TabListBar
      tabs={bar.tabs}
      activeTab={bar.activeTab}
      scrollValue={bar.scrollValue}
      containerWidth={bar.containerWidth ?? 0}
      goToPage={(index) => {
        bar.goToTab(index);
        if (typeof goToPage === 'function') goToPage({ i: index });
      }}
      tabNames={tabNames}
      tabTags={tabTags}
      tabIconNames={tabIconNames}
      tabItemStyle={{ backgroundColor: theme.backgroundColor }}
      underlineStyle={{ backgroundColor: theme.underLineColor, height: 2 }}
      tabItemTextStyle={styles.captionWeight}
    />
  );

  const pages = tabLabels.map((label, index) =>
    condition ? (
      <FlatList
        key={label}
        testID={`tab-list-${index}`}
        style={{ flex: 1, backgroundColor: theme.view.secondLevel }}
        data={data[index] ?? []}
        keyExtractor={keyOf}
        renderItem={
          props.renderTabItem?.(index) ??
          (index === 0 && props._renderItem ? props._renderItem : props._renderItemView)
        }
        ListHeaderComponent={header}
        ListFooterComponent={props._renderFooter}
        ListEmptyComponent={<EmptyView />}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        refreshing={props.refreshing ?? false}
        onRefresh={() => {
          if (typeof props._onRefreshing === 'function') props._onRefreshing();
        }}
        onEndReachedThreshold={0.1}
        onEndReached={(info) => {
          if (typeof props.onEndReached === 'function') props.onEndReached(info);
        }}
        onScroll={(event) => {
          if (typeof props.onScroll === 'function') props.onScroll(event);
        }}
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
        tabs={tabLabels.map((label) => ({ title: label }))}
        page={props.page}
        initialPage={props.initialPage ?? 0}
        swipeable={false}
        renderTabBar={renderTabBar}
        style={{ backgroundColor: theme.view.secondLevel, marginBottom: 88 }}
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
