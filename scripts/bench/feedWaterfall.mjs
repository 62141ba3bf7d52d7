// The feed tab's waterfall with 100 and with 1,000 posts: the page's DOM node
// count once every post is loaded, and the render time of a scroll jump (the
// median of jumps spread over the whole list, each to the second frame after
// it). Drawing only the cards near the screen keeps both flat as the list grows.
import { chromium } from 'playwright-core';

const COUNTS = [100, 1000];
const JUMPS = 20;

async function call(origin, path, body) {
  const response = await fetch(`${origin}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/** Loads the whole discover feed, then measures it. */
async function measure(browser, origin, count) {
  await call(origin, '/__test/reset', {});
  await call(origin, '/__test/feedPosts', { count });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'));
  await page.goto(`${origin}/#/pages/moment/moment`);
  const feed = page.locator('.moment__feed--discover');
  await feed.locator('.post-card').first().waitFor();
  const figures = await feed.evaluate(async (el, jumps) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const footer = () => el.querySelector('.load-more')?.getAttribute('data-status');
    const deadline = performance.now() + 120_000;
    while (footer() !== 'noMore' && performance.now() < deadline) {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const times = [];
    for (let k = 0; k < jumps; k++) {
      const start = performance.now();
      el.scrollTop = ((k * 7) % jumps) / jumps * el.scrollHeight;
      await frame();
      await frame();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return { loaded: footer() === 'noMore', nodes: document.getElementsByTagName('*').length, renderMs: times[Math.floor(times.length / 2)] };
  }, JUMPS);
  await context.close();
  return figures;
}

/** The section's lines; `origin` is a stand-in backend started with its test controls, serving the build. */
export async function feedWaterfallSection(origin, chromePath, flags) {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => !f.startsWith('--headless')) });
  try {
    const [small, large] = [await measure(browser, origin, COUNTS[0]), await measure(browser, origin, COUNTS[1])];
    const ratio = (a, b) => (b / a).toFixed(2);
    const verdict = (a, b) => (b <= a * 1.5 ? 'ok' : 'OVER');
    return [
      `\n## Feed waterfall (feed tab, all posts loaded; budget: ${COUNTS[1]} posts within 1.5x of ${COUNTS[0]})`,
      '| figure | 100 posts | 1,000 posts | ratio |',
      '|---|---|---|---|',
      `| DOM nodes | ${small.nodes} | ${large.nodes} | ${ratio(small.nodes, large.nodes)} ${verdict(small.nodes, large.nodes)} |`,
      `| render of a scroll jump | ${small.renderMs.toFixed(1)} ms | ${large.renderMs.toFixed(1)} ms | ${ratio(small.renderMs, large.renderMs)} ${verdict(small.renderMs, large.renderMs)} |`,
      ...(small.loaded && large.loaded ? [] : ['  (not every page loaded within the time allowed)']),
    ];
  } finally {
    await browser.close();
  }
}
