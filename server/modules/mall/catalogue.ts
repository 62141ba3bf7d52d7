// The catalogue's calls of the "mall" module: category trees and search words.
import type { PagedList } from '../../../src/contract/envelope';
import { CATALOGUE_PATHS, type CategoryNode, type SearchWord } from '../../../src/contract/mall/catalogue';
import { ok } from '../../core/answer';
import { route } from '../../core/router';
import { pageOf } from '../goodsQuery';

const channelOf = (query: Record<string, string>) => String(Number(query.type ?? 0));

/** The words, all on one page of a list. */
function wordList(list: string[] | undefined): PagedList<SearchWord> {
  const words = (list ?? []).map((keywords) => ({ keywords }));
  return pageOf(words, { size: words.length });
}

/** Works for everyone: the category pages ask without a token. A channel without categories has none. */
route(CATALOGUE_PATHS.allCategory, { method: 'GET' }, ({ db, query }) => {
  const tree: CategoryNode[] = structuredClone(db.catalogue.categories[Number(channelOf(query))] ?? []);
  return ok(tree);
});

route(CATALOGUE_PATHS.searchHot, { method: 'GET' }, ({ db, query }) =>
  ok(wordList(db.search.hot[channelOf(query)])));

route(CATALOGUE_PATHS.searchList, { method: 'GET', auth: true }, ({ db, query, userId }) =>
  ok(wordList(db.search.history[userId!]?.[channelOf(query)])));
