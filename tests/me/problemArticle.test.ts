// A common problem's article draws its own title bar from the article; a read
// that ends without one still leaves the page a title bar with its own title.
import { describe, expect, it } from 'vitest';
import type { Scripted } from '../helpers/appHarness';
import { answer, callsTo, feedback, front, ok, openPages, refused, usePageHarness } from './harness';

usePageHarness();

const ARTICLE = '/v1.help/info';
const barTitle = () => front().find('.own-title-bar .van-nav-bar__title').text();

describe('a common problem article', () => {
  it('shows the article\'s title in its bar and above the body', async () => {
    answer(ARTICLE, ok({ title: '如何退货', body: '<p>七天无理由</p>' }));
    await openPages('/pages/setup/commonproblem-list?id=41');
    expect(callsTo(ARTICLE).map((c) => c.query)).toEqual([{ id: '41' }]);
    expect(barTitle()).toBe('如何退货');
    expect(front().find('.article-title').text()).toBe('如何退货');
    expect(front().find('.rich-text').text()).toBe('七天无理由');
  });

  it.each<[string, Scripted, string | undefined]>([
    ['a refusal', refused(500, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['a transport failure', 'transport', undefined],
    ['a success without a record', ok(null), undefined],
  ])('after %s shows its bar titled "常见问题" with its back arrow', async (_name, scripted, toast) => {
    answer(ARTICLE, scripted);
    await openPages('/pages/setup/commonproblem-list?id=41');
    expect(barTitle()).toBe('常见问题');
    expect(front().find('.own-title-bar .van-nav-bar__left').exists()).toBe(true);
    expect(feedback.lastToast()).toBe(toast);
  });
});
