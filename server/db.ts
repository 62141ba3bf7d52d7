// The stand-in backend's data: in memory, seeded afresh at start and on reset.
import { seedCatalogue, type Catalogue } from './seed/catalogue';
import { seedFavourites, seedGoodsDetail, type CartStoreRow, type FavouriteRow, type GoodsDetailSeed } from './seed/goodsDetail';
import { seedFaq, seedHelp, type HelpRow } from './seed/help';
import type { FaqCategory } from '../src/contract/help';
import { seedOAuthAccounts, type OAuthAccountRow, type SmsCodeRow } from './seed/signIn';
import { seedSearch, type SearchSeed } from './seed/search';
import { seedRealNames, seedUsers, type RealNameRow, type UserRow } from './seed/users';
import type { StoredUpload } from './modules/uploads';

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
  oauthAccounts: OAuthAccountRow[];
  catalogue: Catalogue;
  goodsDetail: GoodsDetailSeed;
  favourites: FavouriteRow[];
  /** Wish-list rows of every user. */
  cart: CartStoreRow[];
  search: SearchSeed;
  /** Uploaded pictures by their stored name. */
  uploads: Map<string, StoredUpload>;
}

function createDb(): Db {
  const catalogue = seedCatalogue();
  return {
    tokens: new Map(),
    users: seedUsers(),
    help: seedHelp(),
    faq: seedFaq(),
    realNames: seedRealNames(),
    phoneChecks: new Map(),
    smsCodes: [],
    oauthAccounts: seedOAuthAccounts(),
    catalogue,
    goodsDetail: seedGoodsDetail(catalogue),
    favourites: seedFavourites(),
    cart: [],
    search: seedSearch(),
    uploads: new Map(),
  };
}

let db = createDb();

export function currentDb(): Db {
  return db;
}

export function resetDb(): void {
  db = createDb();
}
