/*
 * Checks the activities tab: what it requests on load, on a later show and on a pull-down, how its
 * rules popups open and close, and where its cards lead. Each test scripts the answers it cares
 * about, brings the tab to the front, then reads the recorded calls, the drawn cards or the
 * address in front. Scripted rules articles are handed out in the order the page asks for them, so
 * their order in a test decides which card gets which text.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { answer, body, callsTo, front, frontAddress, ok, openPage, pullDown, refused, settle, tap, usePageHarness } from '../catalogue/harness';
import { openTab, useStorefrontPage } from './pages';

usePageHarness();
useStorefrontPage('pages/activity/activity');

const openActivities = () => openTab('pages/activity/activity', openPage, undefined, '.activity');
/**
 * The arrow states in drawing order, as the attribute's text "true" or "false".
 */
const arrowsUp = () => front().findAll('.activity__arrow').map((a) => a.attributes('data-up'));
/**
 * The title is repeated in the body, so a popup can be recognised by its text.
 */
const article = (title: string) => ok({ title, body: `<p>${title}的规则</p>` });

describe('activities tab', () => {
  it('asks the rules articles in order on load and the banners once; a show asks nothing', async () => {
    await openActivities();
    expect(callsTo('/v1.help/info').map((c) => c.query.id)).toEqual(['34', '35', '30', '42']);
    // The tab is opened without a token, so the request must carry no authentication header.
    expect(callsTo('/v1.help/info')[0].headers.authentication).toBeUndefined();
    expect(callsTo('/v1.index/topads').map((c) => c.query.typeid)).toEqual(['13']);
    // Covering the tab and coming back shows it again without a new load, so the counts must stay
    // at 4 and 1.
    navigateTo('/pages/user/login');
    await settle();
    navigateBack();
    await settle();
    expect(callsTo('/v1.help/info')).toHaveLength(4);
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
  });

  it('a pull-down refreshes the rules and keeps the banners on screen', async () => {
    answer('/v1.index/topads', ok([{ id: 1, adfile: '/b/1.svg', gourl: '/pages/activity/activity-self', is_bottom: 0 }]));
    await openActivities();
    await pullDown();
    // Four articles on load and four more on the pull-down make 8.
    expect(callsTo('/v1.help/info')).toHaveLength(8);
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
    expect(front().findAll('.banner-swiper__item')).toHaveLength(1);
  });

  it("opening and closing a card's rules turns only its own arrow, and back", async () => {
    answer('/v1.help/info', article('自营'), article('返现'), article('七人'), article('免费领'));
    await openActivities();
    expect(arrowsUp()).toEqual(['true', 'true', 'true', 'true']);
    await tap('.activity__card[data-card="winCash"] .activity__rules-link');
    // winCash is the third card drawn although its article is the second one asked, so the arrows
    // and the answers follow different orders.
    expect(arrowsUp()).toEqual(['true', 'true', 'false', 'true']);
    const popup = [...document.querySelectorAll('.activity__rules')].find((p) => p.textContent?.includes('返现'));
    expect(popup?.textContent).toContain('返现的规则');
    // Closed popups stay in the document with display: none, so the selector has to skip them to
    // reach the close button of the open one.
    await tap('.activity__rules-close', undefined, body().find('.activity__rules:not([style*="display: none"])'));
    expect(arrowsUp()).toEqual(['true', 'true', 'true', 'true']);
  });

  it('a rules article that did not load leaves its popup empty but it still opens', async () => {
    // Only one refusal is scripted. It meets the first article asked, which is the one of the
    // selfOperated card.
    answer('/v1.help/info', refused(500, '服务繁忙'));
    await openActivities();
    await tap('.activity__card[data-card="selfOperated"] .activity__rules-link');
    const open = body().find('.activity__rules:not([style*="display: none"])');
    expect(open.find('.activity__rules-title').text()).toBe('');
    expect(open.find('.rich-text').text()).toBe('');
  });

  it.each([
    ['freeGain', 'pages/activity/activity-free-gain'],
    ['selfOperated', 'pages/activity/activity-self'],
    ['winCash', 'pages/activity/activity-wincash'],
    ['sevenPerson', 'pages/activity/activity-sevengroup'],
  ])('the %s card opens its channel list', async (card, route) => {
    await openActivities();
    await tap(`.activity__card[data-card="${card}"] .activity__card-title`);
    expect(frontAddress()).toEqual({ route, query: {} });
  });
});
