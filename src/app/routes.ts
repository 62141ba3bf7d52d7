// The route table: every page of the app with its window settings.
// It is data only; the page stack and the page host read it.
import type { RouteTable } from '@/platform/pageStack';

/**
 * One finished row of the table. `settingsOf` fills in every field, so readers need no defaults of
 * their own.
 */
export interface RouteSettings {
  /**
   * The key of the table, written without a leading "/" and without a query, as in "pages/my/my".
   */
  path: string;
  /** Text of the platform title bar; empty text shows a bar without a title. */
  title: string;
  /** The back key leaves the app here instead of going back. */
  root: boolean;
  /**
   * True for the routes in `TAB_ROUTES`; each of these is also a root.
   */
  tab: boolean;
  /** The page draws its own title area; the platform draws no bar. */
  ownTitleBar: boolean;
  /** No title bar of any kind. */
  noTitleBar: boolean;
  /**
   * On unless the path is listed in `NO_PULL_DOWN`.
   */
  pullDownRefresh: boolean;
  /** The platform's own pull indicator instead of the app-wide one. */
  defaultPullIndicator: boolean;
  titleBarBackground: string;
  /**
   * For a page with its own title area this comes from `BLACK_STATUS_TEXT`, otherwise from the bar
   * colours chosen for the path.
   */
  titleTextStyle: 'white' | 'black';
  /** Window background colour. */
  background: string;
  /**
   * On unless the path is listed in `NO_BOUNCE`.
   */
  bounce: boolean;
  /** Distance from the end, in px, at which reach-bottom fires. */
  reachBottomDistance: number;
  hideScrollBar: boolean;
  /** The soft keyboard resizes the page instead of pushing it up. */
  keyboardResizes: boolean;
  /** A title bar that is transparent over the page top and turns opaque on scroll. */
  transparentTitleBar: boolean;
}

/**
 * Opened when the address names no known page. It is a root although it is no tab.
 */
export const ENTRY_ROUTE = 'pages/index/init';
/**
 * Handed to the page stack as its `homeRoute`; it is also the first tab.
 */
export const HOME_ROUTE = 'pages/index/index';
const DEFAULT_REACH_BOTTOM_DISTANCE = 50;

/**
 * Null, not empty text, because an empty title has its own meaning: 'pages/moment/moment-care' has
 * '' and still gets a platform bar.
 */
const OWN_TITLE = null;

// Every route with its title; `OWN_TITLE` where the page draws its own title area.
const TITLES: Array<[string, string | null]> = [
  // App shell and session
  ['pages/index/init', '入口页'],
  ['pages/index/guide', '引导页'],
  ['pages/user/login', '登录'],
  ['pages/user/register', '注册'],
  ['pages/user/forget-password', '忘记密码'],
  ['pages/user/phone-login', '免密登录'],
  ['pages/user/oauth_phone', '绑定手机号'],
  ['pages/user/user-agreement', '用户注册协议'],
  // Storefront and catalogue
  ['pages/index/index', OWN_TITLE],
  ['pages/activity/activity', OWN_TITLE],
  ['pages/classification/classification', OWN_TITLE],
  ['pages/classification/classification-detail', OWN_TITLE],
  ['pages/classification/classification-detail-self', OWN_TITLE],
  ['pages/classification/classification-detail-seven', OWN_TITLE],
  ['pages/classification/classification-detail-wincash', OWN_TITLE],
  ['pages/shoppingsearch/shoppingsearch', OWN_TITLE],
  ['pages/activity/activity-self', OWN_TITLE],
  ['pages/activity/activity-sevengroup', OWN_TITLE],
  ['pages/activity/activity-wincash', OWN_TITLE],
  ['pages/activity/activity-free-gain', OWN_TITLE],
  ['pages/activity/activity-free-same', '拼团商品'],
  // Goods detail
  ['pages/activity/activity-tg-detail', '拼团详情'],
  ['pages/activity/activity-detail', OWN_TITLE],
  ['pages/activity/qiangou-detail', OWN_TITLE],
  ['pages/activity/self-support-detail', OWN_TITLE],
  ['pages/activity/group-cash-detail', OWN_TITLE],
  ['pages/activity/group-seven-detail', OWN_TITLE],
  ['pages/activity/shopping-evaluation', '商品评论'],
  ['pages/activity/activity-free-gian-details', OWN_TITLE],
  // Cart, checkout, payment and orders
  ['pages/shoppingcart/shoppingcart', OWN_TITLE],
  ['pages/activity/pay-success', '支付成功'],
  ['pages/address/address-admin', OWN_TITLE],
  ['pages/address/address-add', OWN_TITLE],
  ['pages/order/order-detail', '订单'],
  ['pages/order/logistics', '物流'],
  ['pages/allorders/allorders', OWN_TITLE],
  ['pages/order/confirmorder', '确认订单'],
  ['pages/order/cartconfirmorder', '确认订单'],
  ['pages/pay/select-payment', '选择支付方式'],
  ['pages/order/order-paydetail', '订单详情'],
  ['pages/order/evaluate', '提交评价'],
  ['pages/order/after-sales-type', '选择售后类型'],
  ['pages/order/retreat-goods', '退货'],
  ['pages/order/change-goods', '换货'],
  ['pages/order/retreat-paragraph', '退款'],
  ['pages/order/retreat-exchange', '退款/售后'],
  // Group buying
  ['pages/activity/pt-success', '拼团发起成功'],
  ['pages/index/group-detail', '拼单详情'],
  ['pages/order/group-competition', '拼单情况'],
  ['pages/index/my-group', '我参与的拼团'],
  ['pages/index/my-group-detail', '拼团详情'],
  ['pages/index/my-group-success', '拼团成功'],
  ['pages/activity/seven-group', '天天赚钱拼团'],
  ['pages/activity/seven-groupdetail', '拼团详情'],
  ['pages/activity/seven-groupseccess', '拼团成功'],
  ['pages/index/bonuspoolrules', '奖金池规则'],
  ['pages/index/rulesoverview', '规则总览'],
  ['pages/activity/activity-free-group', 'Kestora免费领拼团'],
  ['pages/activity/activity-free-group-details', '拼团详情'],
  ['pages/activity/activity-free-group-success', '拼团成功'],
  // Community feed
  ['pages/search/search', '搜索'],
  ['pages/search/searchlist', '搜索结果'],
  ['pages/my/fans', '我的粉丝'],
  ['pages/my/follow', '我的关注'],
  ['pages/dynamic/dynamic', '我的动态'],
  ['pages/moment/moment', OWN_TITLE],
  ['pages/moment/moment-care', ''],
  ['pages/moment/moment-home', ''],
  ['pages/moment/moment-city', ''],
  ['pages/info/info', OWN_TITLE],
  ['pages/home/home', '主页'],
  ['pages/add/add', OWN_TITLE],
  ['pages/info/roport', '我要投诉'],
  ['pages/moment/moment-test', ''],
  // Personal centre, wallet and settings
  ['pages/my/wanttobuy', '求购'],
  ['pages/my/my', OWN_TITLE],
  ['pages/wallet/wallet', '我的钱包'],
  ['pages/setup/setup', '设置'],
  ['pages/help/help', '帮助中心'],
  ['pages/help/detail', '帮助信息'],
  ['pages/wallet/income-detail', OWN_TITLE],
  ['pages/wallet/trad-detail', '余额明细'],
  ['pages/wallet/recharge', '我的充值'],
  ['pages/wallet/cash-out', '我的提现'],
  ['pages/wallet/bill', '账单'],
  ['pages/wallet/coupon', '上货券'],
  ['pages/my/integral', '积分'],
  ['pages/my/integral-more', '积分'],
  ['pages/my/profit', '我的收益'],
  ['pages/my/profit-cumulative', '我的收益'],
  ['pages/setup/aboutas', '关于我们'],
  ['pages/setup/accoutAuth', '第三方登录绑定'],
  ['pages/setup/joinus', '加入我们'],
  ['pages/setup/commonproblem', '常见问题'],
  ['pages/my/collection', OWN_TITLE],
  ['pages/setup/nameauthentication', '实名认证'],
  ['pages/my/mytracks', OWN_TITLE],
  ['pages/my/personal', '个人信息'],
  ['pages/my/qrcode', '专属二维码'],
  ['pages/my/setusers', '昵称'],
  ['pages/my/setuser', '个人签名'],
  ['pages/setup/customer', '在线客服'],
  ['pages/setup/complaint', '投诉意见'],
  ['pages/setup/complaintpro', '投诉意见'],
  ['pages/setup/commonproblem-list', OWN_TITLE],
  ['pages/setup/modify-mobile', '修改手机号'],
  ['pages/setup/modify-mobile-steptwo', '修改手机号'],
  ['pages/setup/modify-password', '修改登录密码'],
  ['pages/setup/checkupdates', '检查更新'],
  ['pages/setup/version-description', '版本说明'],
  ['pages/my/wechat', '微信号'],
  ['pages/my/alipay', '支付宝号'],
  ['pages/my/profit-list', OWN_TITLE],
];

/**
 * The order is the order of the bar. `TAB_BAR` in `tabBar.ts` lists the same five routes with
 * their texts and icons, so a change here has to be made there too.
 */
export const TAB_ROUTES = [
  'pages/index/index',
  'pages/moment/moment',
  'pages/activity/activity',
  'pages/shoppingcart/shoppingcart',
  'pages/my/my',
];

/**
 * Independent of `OWN_TITLE`: the guide page has a title in the table and still shows no bar,
 * while the other two also draw their own title area.
 */
const NO_TITLE_BAR = new Set(['pages/index/guide', 'pages/moment/moment', 'pages/info/info']);

/**
 * The sets from here on hold exceptions by exact path. A path that matches no row of `TITLES` has
 * no effect and raises no error, so renaming a page means renaming it in these sets as well.
 */
const NO_PULL_DOWN = new Set([
  'pages/index/init', 'pages/index/guide', 'pages/search/search', 'pages/search/searchlist',
  'pages/wallet/income-detail', 'pages/moment/moment', 'pages/info/info', 'pages/home/home',
  'pages/add/add', 'pages/order/retreat-goods', 'pages/order/change-goods',
  'pages/order/retreat-paragraph', 'pages/my/profit-list', 'pages/moment/moment-test',
]);

/**
 * Read only for pages with their own title area; adding a page that has a platform bar changes
 * nothing, since `barColours` never looks here for it.
 */
const BLACK_STATUS_TEXT = new Set([
  'pages/index/index', 'pages/activity/activity', 'pages/activity/activity-self',
  'pages/activity/activity-sevengroup', 'pages/activity/activity-wincash',
  'pages/activity/activity-free-gain', 'pages/add/add',
]);

const NO_BOUNCE = new Set(['pages/index/guide', 'pages/search/searchlist', 'pages/moment/moment', 'pages/info/info']);
/**
 * These lists fire reach-bottom 5 px from the end instead of the default 50.
 */
const NEAR_REACH_BOTTOM = new Set(['pages/search/searchlist', 'pages/moment/moment']);
/**
 * Pages with a platform bar that take `GLOBAL_STYLE` instead of the orange most titled pages get.
 */
const GLOBAL_STYLE_ROUTES = new Set([
  'pages/index/init', 'pages/home/home', 'pages/moment/moment-care', 'pages/moment/moment-home',
  'pages/moment/moment-city', 'pages/moment/moment-test',
]);

/**
 * `window` is the colour behind the page; left out, `settingsOf` uses '#FFFFFF'.
 */
interface BarColours { background: string; text: 'white' | 'black'; window?: string }

const GLOBAL_STYLE: BarColours = { background: '#fff', text: 'white' };
const ORANGE: BarColours = { background: '#ff8100', text: 'white' };
/**
 * The type promises a value for any string, but an unlisted path gives undefined at run time;
 * `barColours` relies on that to fall back to `ORANGE`.
 */
const BAR_EXCEPTIONS: Record<string, BarColours> = {
  'pages/search/search': { background: '#F8F8F8', text: 'black', window: '#F8F8F8' },
  'pages/search/searchlist': { background: '#F8F8F8', text: 'black', window: '#F8F8F8' },
  'pages/my/profit': { background: '#FFFFFF', text: 'black' },
  'pages/my/profit-cumulative': { background: '#FFD200', text: 'white' },
  'pages/user/oauth_phone': { background: '#fe8204', text: 'white' },
  'pages/setup/accoutAuth': { background: '#fe8204', text: 'white' },
};

/**
 * Picks the colours by the first rule that fits: own title area, global style, exception by path,
 * then orange. The order matters, because an entry in `BAR_EXCEPTIONS` is ignored for a path that
 * an earlier rule already caught.
 */
function barColours(path: string, ownTitleBar: boolean): BarColours {
  // The background is the global one whatever the page draws; only the text colour varies.
  // 'pages/index/index' gets black, 'pages/my/my' white.
  if (ownTitleBar) return { background: GLOBAL_STYLE.background, text: BLACK_STATUS_TEXT.has(path) ? 'black' : 'white' };
  // Hands out the shared constant itself, so callers must not change it; `settingsOf` only copies
  // its fields.
  if (GLOBAL_STYLE_ROUTES.has(path)) return GLOBAL_STYLE;
  return BAR_EXCEPTIONS[path] ?? ORANGE;
}

/**
 * Turns one row of `TITLES` into full settings. For ['pages/my/profit', '我的收益'] the title is text,
 * so the bar is the platform's; the exception gives '#FFFFFF' with black text, the window falls
 * back to '#FFFFFF', and pull-down stays on with the default indicator.
 */
function settingsOf([path, title]: [string, string | null]): RouteSettings {
  // Must compare with null: a test for a falsy title would also catch the pages whose title is ''.
  const ownTitleBar = title === OWN_TITLE;
  const colours = barColours(path, ownTitleBar);
  const tab = TAB_ROUTES.includes(path);
  return {
    path,
    title: title ?? '',
    root: tab || path === ENTRY_ROUTE,
    tab,
    ownTitleBar,
    noTitleBar: NO_TITLE_BAR.has(path),
    pullDownRefresh: !NO_PULL_DOWN.has(path),
    defaultPullIndicator: path === 'pages/my/profit',
    titleBarBackground: colours.background,
    titleTextStyle: colours.text,
    background: colours.window ?? '#FFFFFF',
    bounce: !NO_BOUNCE.has(path),
    reachBottomDistance: NEAR_REACH_BOTTOM.has(path) ? 5 : DEFAULT_REACH_BOTTOM_DISTANCE,
    hideScrollBar: path === 'pages/info/info',
    keyboardResizes: path === 'pages/info/info',
    transparentTitleBar: path === 'pages/home/home',
  };
}

/**
 * Built once, while the module loads, so the constants `settingsOf` reads must be declared above
 * this line; moving one below it would throw on import. The order of `TITLES` is kept, which puts
 * the entry page first.
 */
export const ROUTES: ReadonlyArray<RouteSettings> = TITLES.map(settingsOf);

/**
 * A path listed twice would stay twice in `ROUTES`, but here the later row would replace the
 * earlier.
 */
const BY_PATH = new Map(ROUTES.map((r) => [r.path, r]));

/**
 * Matches the exact path only. "/pages/my/my" or "pages/my/my?x=1" finds nothing, so callers strip
 * the slash and the query first, as `knownAddress` does.
 */
export function findRoute(path: string): RouteSettings | undefined {
  return BY_PATH.get(path);
}

/**
 * Takes the same bare path as `findRoute`; an unknown route is simply no tab.
 */
export function isTabRoute(path: string): boolean {
  return TAB_ROUTES.includes(path);
}

/** The table as the page stack reads it. */
export const APP_ROUTE_TABLE: RouteTable = { homeRoute: HOME_ROUTE, find: findRoute, isTab: isTabRoute };
