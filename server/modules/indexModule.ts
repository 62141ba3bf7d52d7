// The "index" module: banners, the flash sale, the open-screen advert and the current release.
// (Named apart from index.ts, which registers every module.)
import { BannerType, INDEX_PATHS } from '../../src/contract/index';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { nowSeconds } from '../core/clock';


route(INDEX_PATHS.topads, { method: 'GET', input: { typeid: field.oneOf(Object.values(BannerType)) } }, ({ db, input }) =>
  ok(db.catalogue.banners[input.typeid] ?? []));

/** The day's sessions; `chang` is the session named by `ccid`, or the running one when none is named (empty). */
route(INDEX_PATHS.qiangou, { method: 'GET', input: { ccid: field.id().optional() } }, ({ db, input }) => {
  const sessions = db.catalogue.flashSale;
  const chosen = input.ccid ? sessions.find((s) => s.id === input.ccid) : sessions.find((s) => s.status === 1);
  return ok({
    chang_list: sessions.map(({ id, title, status }) => ({ id, title, status })),
    chang: chosen ? { id: chosen.id, title: chosen.title, miaos: chosen.endsAt - nowSeconds() } : null,
    goods_list: chosen?.goods ?? [],
  });
});

route(INDEX_PATHS.openAd, { method: 'GET' }, ({ db }) => okInfo(db.catalogue.openAd));

route(INDEX_PATHS.downapk, { method: 'GET' }, ({ db }) => ok(db.catalogue.release));

/** The release package that the update prompt downloads. */
route('/download/*', { method: 'GET' }, ({ db, path }) => {
  if (!db.catalogue.release.file.endsWith(path)) return fail('文件不存在', 404);
  return { raw: Buffer.from('PK\u0003\u0004 kestora stand-in package'), contentType: 'application/vnd.android.package-archive' };
});
