// The catalogue's calls of the "mall" module: category trees and search words.
import type { PagedList } from '../../../src/contract/envelope';
import { CATALOGUE_PATHS, type CategoryNode, type SearchWord } from '../../../src/contract/mall/catalogue';
import { ok } from '../../core/answer';
import { route } from '../../core/router';
import { field } from '../../core/schema';
import { pageOf } from '../goodsQuery';

/** The channel `type` (0 to 4; the search page of the free-gain channel asks with 7). */
const CHANNEL_INPUT = { type: field.int(0, 9).or(0) };

/** The words, all on one page of a list. */
function wordList(list: string[] | undefined): PagedList<SearchWord> {
  const words = (list ?? []).map((keywords) => ({ keywords }));
  return pageOf(words, { page: 1, size: Math.max(1, words.length) });
}

/** Works for everyone: the category pages ask without a token. A channel without categories has none. */
route(CATALOGUE_PATHS.allCategory, { method: 'GET', input: CHANNEL_INPUT }, ({ db, input }) => {
  const tree: CategoryNode[] = structuredClone(db.catalogue.categories[input.type] ?? []);
  return ok(tree);
});

route(CATALOGUE_PATHS.searchHot, { method: 'GET', input: CHANNEL_INPUT }, ({ db, input }) =>
  ok(wordList(db.search.hot[String(input.type)])));

route(CATALOGUE_PATHS.searchList, { method: 'GET', auth: true, input: CHANNEL_INPUT }, ({ db, input, userId }) =>
  ok(wordList(db.search.history[userId!]?.[String(input.type)])));
