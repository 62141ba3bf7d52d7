// The "help" module: help articles.
import { HELP_PATHS } from '../../src/contract/help';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';

route(HELP_PATHS.info, { method: 'GET', input: { id: field.id() } }, ({ db, input }) => {
  const article = db.help.find((a) => a.id === input.id);
  if (!article) return fail('文章不存在');
  // Only the title and body are sent, so a field added to the stored articles does not reach the
  // app by itself.
  return ok({ title: article.title, body: article.body });
});

// Sent whole, in stored order.
route(HELP_PATHS.question, { method: 'GET' }, ({ db }) => ok(db.faq));
