// The stand-in backend's data: in memory, seeded afresh at start and on reset.
import { seedCatalogue, type Catalogue } from './seed/catalogue';
import { seedFavourites, seedGoodsDetail, type CartStoreRow, type FavouriteRow, type GoodsDetailSeed } from './seed/goodsDetail';
import { seedHelp, type HelpRow } from './seed/help';
import { seedOAuthAccounts, type OAuthAccountRow, type SmsCodeRow } from './seed/signIn';
import { seedSearch, type SearchSeed } from './seed/search';
import { seedUsers, type UserRow } from './seed/users';
import type { StoredUpload } from './modules/uploads';

export interface Db {
  /** token → user id */
  tokens: Map<string, number>;
  users: UserRow[];
  help: HelpRow[];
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
