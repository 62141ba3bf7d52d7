// @vitest-environment jsdom
// jsdom: the sanitiser needs a full DOM to work in.
import { describe, expect, it } from 'vitest';
import { answer, answerAlways, callsTo, feedback, front, ok, openGroupPage, pullDown, refused, showAgain, useGroupPages } from './harness';

useGroupPages();

describe('the rules pages', () => {
  // The markup carries an event handler and a script next to the plain paragraph, so one body can
  // show both what is removed and what is kept.
  const article = (id: number) => ok({ title: `规则${id}`, body: `<p>正文${id}</p><img src="x" onerror="alert(1)"><script>alert(2)</script>` });

  it('the overview asks its seven articles in request order and stands them in its own order, sanitised', async () => {
    // Answers are handed out in the order queued, so this list must match the page's request
    // order. Article 37 is asked first but stands second on the page.
    for (const id of [37, 36, 34, 35, 30, 29, 24]) answer('/v1.help/info', article(id));
    await openGroupPage('/pages/index/rulesoverview');
    expect(callsTo('/v1.help/info').map((c) => c.query.id)).toEqual(['37', '36', '34', '35', '30', '29', '24']);
    // The page is opened signed in, yet the article read goes out without the token.
    expect(callsTo('/v1.help/info')[0].headers.authentication).toBeUndefined();
    // answers come back in request order and each fills its own section
    expect(front().findAll('.rules__title').map((t) => t.text())).toEqual(['规则36', '规则37', '规则34', '规则35', '规则30', '规则29', '规则24']);
    expect(front().find('.rules__body').html()).not.toMatch(/onerror|<script/);
    // An exact match: the paragraph survives and the script's text is gone along with its tag.
    expect(front().find('.rules__body').text()).toBe('正文36');
  });

  it('a refused article toasts and leaves its section; coming back asks all seven again', async () => {
    answerAlways('/v1.help/info', article(1));
    // A queued answer goes before the standing one, so it hits the first request, article 37,
    // whose place is the second section. The other six fall back to the standing answer.
    answer('/v1.help/info', refused(400, '文章不存在'));
    await openGroupPage('/pages/index/rulesoverview');
    expect(feedback.lastToast()).toBe('文章不存在');
    expect(front().findAll('.rules__title').map((t) => t.text())).toEqual(['规则1', '', '规则1', '规则1', '规则1', '规则1', '规则1']);
    await showAgain();
    // Seven from the opening and seven from the second show; the refusal did not cut the first
    // round short.
    expect(callsTo('/v1.help/info')).toHaveLength(14);
  });

  it('the bonus-pool page shows article 31\'s body without its title; a pull-down reloads nothing', async () => {
    answerAlways('/v1.help/info', article(31));
    await openGroupPage('/pages/index/bonuspoolrules');
    expect(callsTo('/v1.help/info').map((c) => c.query.id)).toEqual(['31']);
    // The title 规则31 is in the answer, so an exact match on the body text proves it is left out.
    expect(front().find('.bonus-rules').text()).toBe('正文31');
    await pullDown();
    expect(callsTo('/v1.help/info')).toHaveLength(1);
  });
});
