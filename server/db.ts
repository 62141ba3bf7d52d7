// The stand-in backend's data: in memory, seeded afresh at start and on reset.
import type { ComplaintBody, WantToBuyBody } from '../src/contract/requests';
import { seedCatalogue, type Catalogue } from './seed/catalogue';
import { seedAddresses, seedOrders, seedWallets } from './seed/checkout';
import { seedFeed, type FeedSeed } from './seed/feed';
import { seedFavourites, seedGoodsDetail, type CartStoreRow, type FavouriteRow, type GoodsDetailSeed } from './seed/goodsDetail';
import { seedFaq, seedHelp, type HelpRow } from './seed/help';
import type { FaqCategory } from '../src/contract/help';
import { seedFootprints, type FootprintRow } from './seed/history';
import { seedOAuthAccounts, type OAuthAccountRow, type SmsCodeRow, type SmsTally } from './seed/signIn';
import { seedSearch, type SearchSeed } from './seed/search';
import { seedRealNames, seedUsers, type RealNameRow, type UserRow } from './seed/users';
import type { StoredUpload } from './modules/uploads';
import type { AfterSalesRow } from './store/afterSales';
import type { AddressRow } from './store/addresses';
import type { IdCounters } from './store/ids';
import type { OrderRow } from './store/orders';
import type { OwedBackTrade, PendingTrade } from './store/payments';
import type { WalletMove, WalletRow } from './store/wallet';
import { seedWallet, seedWalletMoves, type WalletStore } from './seed/wallet';

export interface Db {
  /** token → user id */
  tokens: Map<string, number>;
  users: UserRow[];
  help: HelpRow[];
  faq: FaqCategory[];
  /** The latest real-name submission of each user who sent one. */
  realNames: RealNameRow[];
  /** user id → when the present phone number was last proven (step one of a phone change). */
  phoneChecks: Map<number, number>;
  smsCodes: SmsCodeRow[];
  /** phone number → its recent sends and misses, within the last hour. */
  smsTallies: Map<string, SmsTally>;
  oauthAccounts: OAuthAccountRow[];
  catalogue: Catalogue;
  goodsDetail: GoodsDetailSeed;
  favourites: FavouriteRow[];
  /** Wish-list rows of every user. */
  cart: CartStoreRow[];
  search: SearchSeed;
  /** The community feed: posts, comments, likes, follows, blocks, reports. */
  feed: FeedSeed;
  /** Uploaded pictures and videos by their stored name. */
  uploads: Map<string, StoredUpload>;
  /** After-sales requests of every user. */
  afterSales: AfterSalesRow[];
  /** Delivery addresses of every user. */
  addresses: AddressRow[];
  /** Orders of every user. */
  orders: OrderRow[];
  /** The last serial of an order or checkout number. */
  serial: number;
  /** The last id issued per table (store/ids.ts). */
  lastIds: IdCounters;
  wallets: WalletRow[];
  walletMoves: WalletMove[];
  /** Alipay and WeChat Pay payments asked for and not yet reported paid. */
  pendingTrades: PendingTrade[];
  /** Reported trades that paid for nothing, given back to the payer's wallet. */
  owedBack: OwedBackTrade[];
  /** Recharge and cash-out records, coupons and points of every user. */
  wallet: WalletStore;
  footprints: FootprintRow[];
  complaints: ComplaintRow[];
  wantToBuy: WantToBuyRow[];
}

/** A complaint as filed, with its sender. */
export interface ComplaintRow extends ComplaintBody {
  userId: number;
  addtime: number;
}

/** A want-to-buy request as filed, with its sender. */
export interface WantToBuyRow extends WantToBuyBody {
  userId: number;
  addtime: number;
}

function createDb(): Db {
  const catalogue = seedCatalogue();
  const db: Db = {
    tokens: new Map(),
    users: seedUsers(),
    help: seedHelp(),
    faq: seedFaq(),
    realNames: seedRealNames(),
    phoneChecks: new Map(),
    smsCodes: [],
    smsTallies: new Map(),
    oauthAccounts: seedOAuthAccounts(),
    catalogue,
    goodsDetail: seedGoodsDetail(catalogue),
    favourites: seedFavourites(),
    cart: [],
    search: seedSearch(),
    feed: seedFeed(),
    uploads: new Map(),
    afterSales: [],
    addresses: [],
    orders: [],
    serial: 0,
    lastIds: {},
    wallets: seedWallets(),
    walletMoves: seedWalletMoves(),
    pendingTrades: [],
    owedBack: [],
    wallet: seedWallet(),
    footprints: seedFootprints(),
    complaints: [],
    wantToBuy: [],
  };
  db.addresses = seedAddresses();
  seedOrders(db);
  return db;
}

let db = createDb();

export function currentDb(): Db {
  return db;
}

export function resetDb(): void {
  db = createDb();
}
