/*
 * Pins the route table as `routes.ts` builds it: its size, the number of routes carrying certain
 * flags, the exact settings of chosen pages and the tab order. The counts are literals, so adding
 * or removing a page, or changing a counted flag, means changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, ROUTES, TAB_ROUTES } from './routes';

describe('route table', () => {
  it('holds every page once, the entry page first', () => {
    expect(ROUTES).toHaveLength(113);
    // A repeated path adds to the length but not to the set, so the two checks together prove 113
    // distinct pages.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(113);
    expect(ROUTES[0].path).toBe('pages/index/init');
  });

  // 99 is the 113 routes less the 14 in `NO_PULL_DOWN`; the 6 roots are the 5 tabs plus the entry
  // page.
  it.each([
    ['own title bar', (r: (typeof ROUTES)[number]) => r.ownTitleBar, 31],
    ['pull-down refresh', (r: (typeof ROUTES)[number]) => r.pullDownRefresh, 99],
    ['root', (r: (typeof ROUTES)[number]) => r.root, 6],
    ['tab', (r: (typeof ROUTES)[number]) => r.tab, 5],
    ['no title bar at all', (r: (typeof ROUTES)[number]) => r.noTitleBar, 3],
  ])('has the right number of routes with %s', (_name, test, count) => {
    expect(ROUTES.filter(test)).toHaveLength(count);
  });

  it.each([
    ['pages/user/login', { title: '登录', titleBarBackground: '#ff8100', titleTextStyle: 'white' }],
    ['pages/search/search', { titleBarBackground: '#F8F8F8', titleTextStyle: 'black', background: '#F8F8F8' }],
    ['pages/my/profit', { titleBarBackground: '#FFFFFF', titleTextStyle: 'black', defaultPullIndicator: true }],
    ['pages/my/profit-cumulative', { titleBarBackground: '#FFD200', titleTextStyle: 'white' }],
    ['pages/user/oauth_phone', { titleBarBackground: '#fe8204' }],
    ['pages/home/home', { titleBarBackground: '#fff', transparentTitleBar: true, pullDownRefresh: false }],
    ['pages/index/index', { ownTitleBar: true, titleTextStyle: 'black', tab: true }],
    ['pages/my/my', { ownTitleBar: true, titleTextStyle: 'white' }],
    ['pages/moment/moment', { reachBottomDistance: 5, bounce: false, noTitleBar: true, pullDownRefresh: false }],
    ['pages/info/info', { hideScrollBar: true, keyboardResizes: true }],
    ['pages/moment/moment-care', { title: '', ownTitleBar: false }],
  ])('gives %s its window settings', (path, expected) => {
    // `toMatchObject` compares only the fields listed; a path missing from the table gives
    // undefined and fails.
    expect(findRoute(path)).toMatchObject(expected);
  });

  it('keeps the tab order of the bar', () => {
    expect(TAB_ROUTES).toEqual([
      'pages/index/index',
      'pages/moment/moment',
      'pages/activity/activity',
      'pages/shoppingcart/shoppingcart',
      'pages/my/my',
    ]);
  });
});
