// @vitest-environment jsdom
// The goods description as shown: cleaned to the phone's width with pictures on their own line, then sanitised.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import GoodsDetailView from '@/components/goods/GoodsDetailView.vue';
import { GOODS_VARIANTS } from '@/composables/goods/variants';
import { goodsRecord } from './harness';

/** The description's HTML once its rich-text part (loaded on first use) has rendered. */
async function description(body: string | null | undefined) {
  const view = mount(GoodsDetailView, {
    props: { variant: GOODS_VARIANTS.ordinary, record: goodsRecord({ body }), pictures: [], favourite: false, reviews: [], reviewCount: '', barShown: true },
  });
  return vi.waitFor(() => view.get('.rich-text').element.innerHTML);
}

describe('goods description', () => {
  it('pictures lose their own sizes and stand centred on a line of their own; widths become max-width', async () => {
    const html = await description('<p style="width:300px;color:red">说明</p><br/><img src="/a.png" width="750" height="500" style="width:750px"/>');
    expect(html).toBe(
      '<p style="max-width:100%;color:red">说明</p><img style="max-width:100%;height:auto;display:block;margin:2.5px auto;" src="/a.png">',
    );
  });

  it('leaves out what could run', async () => {
    const html = await description('<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    expect(html).toContain('<p>说明</p>');
  });

  it.each([null, undefined, ''])('shows nothing for the body %o', async (body) => {
    expect(await description(body)).toBe('');
  });
});
