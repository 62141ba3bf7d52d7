// The bottom tab bar, left to right. The selected entry shows its selected
// icon; every text stays black.
export interface TabBarItem {
  text: string;
  route: string;
  icon: 'index' | 'cao' | 'active' | 'xin' | 'my';
}

export const TAB_BAR: ReadonlyArray<TabBarItem> = [
  { text: '首页', route: 'pages/index/index', icon: 'index' },
  { text: '种草', route: 'pages/moment/moment', icon: 'cao' },
  { text: '活动', route: 'pages/activity/activity', icon: 'active' },
  { text: '心愿单', route: 'pages/shoppingcart/shoppingcart', icon: 'xin' },
  { text: '我的', route: 'pages/my/my', icon: 'my' },
];
