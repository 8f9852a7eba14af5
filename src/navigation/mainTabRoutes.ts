/*
 * Defines the bottom tabs once, as data. CardStacks turns each entry into a tab screen: the label
 * becomes its title and icon text, the pictures and the unread store go to TabBarBadgeIcon, and a
 * press listener applies the status bar style. The common list is derived from the full one, so an
 * edit to a shared tab reaches both bars.
 */
import type { ImageSourcePropType, StatusBarStyle } from 'react-native';

import { homeRoutes } from './routes/homeRoutes';
import { lazyScreen } from './routes/lazyScreen';
import type { RouteScreen } from './routes/routeEntry';
import { statRoutes } from './routes/statRoutes';
import type { UnreadStoreName } from './TabBarBadgeIcon';
import type { TabParamList, TabRouteName } from './types';

/**
 * The name is both the route name and the React key in the bar, so it must be unique within a
 * list. A tab without `unread` shows no dot.
 */
export interface MainTabRoute<Name extends TabRouteName = TabRouteName> {
  name: Name;
  screen: RouteScreen<TabParamList, Name>;
  label: string;
  selectedImage: ImageSourcePropType;
  normalImage: ImageSourcePropType;
  /** The store whose `unread` shows the red dot. */
  unread?: UnreadStoreName;
  /** Set when the tab is pressed. */
  statusBarStyle: StatusBarStyle;
}

/**
 * Each require needs a literal path, because Metro resolves assets while bundling. The approve
 * pair is named differently from the rest: Approve.png is the selected picture and Approve_d.png
 * the normal one.
 */
const picture = {
  home: require('../assets/img/tabbar/home.png') as ImageSourcePropType,
  homeActive: require('../assets/img/tabbar/home_active.png') as ImageSourcePropType,
  follow: require('../assets/img/tabbar/follow.png') as ImageSourcePropType,
  followActive: require('../assets/img/tabbar/follow_active.png') as ImageSourcePropType,
  approve: require('../assets/img/tabbar/Approve_d.png') as ImageSourcePropType,
  approveActive: require('../assets/img/tabbar/Approve.png') as ImageSourcePropType,
  stat: require('../assets/img/tabbar/stat.png') as ImageSourcePropType,
  statActive: require('../assets/img/tabbar/stat_active.png') as ImageSourcePropType,
  mine: require('../assets/img/tabbar/mine.png') as ImageSourcePropType,
  mineActive: require('../assets/img/tabbar/mine_active.png') as ImageSourcePropType,
};

/** The bottom tabs in bar order; the common bar leaves out `Stat`. */
export const mainTabRoutes: readonly MainTabRoute[] = [
  {
    name: 'Home',
    screen: homeRoutes.Home.screen,
    label: '首页',
    selectedImage: picture.homeActive,
    normalImage: picture.home,
    statusBarStyle: 'dark-content',
  },
  {
    name: 'Follow',
    screen: lazyScreen(() => import('../view/Equipment/Follow/Follow'), 'Follow'),
    label: '关注',
    selectedImage: picture.followActive,
    normalImage: picture.follow,
    statusBarStyle: 'dark-content',
  },
  {
    name: 'Message',
    screen: lazyScreen(() => import('../view/Approval/Message'), 'Message'),
    label: '审批',
    selectedImage: picture.approveActive,
    normalImage: picture.approve,
    unread: 'approvalStore',
    statusBarStyle: 'dark-content',
  },
  {
    name: 'Stat',
    screen: statRoutes.Stat.screen,
    label: '统计',
    selectedImage: picture.statActive,
    normalImage: picture.stat,
    statusBarStyle: 'light-content',
  },
  {
    name: 'Mine',
    screen: lazyScreen(() => import('../view/Mine/Mine'), 'Mine'),
    label: '我的',
    selectedImage: picture.mineActive,
    normalImage: picture.mine,
    statusBarStyle: 'light-content',
  },
];

/**
 * Four of the five tabs remain, in the same order and as the same objects. Stat loses only its tab
 * here: RouteTables merges statRoutes into the in-app routes, so it is still a card in the common
 * stack.
 */
export const commonTabRoutes: readonly MainTabRoute[] = mainTabRoutes.filter(
  (route) => route.name !== 'Stat',
);
