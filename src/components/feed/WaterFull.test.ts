/*
 * Feeds sample cards to the component through its `handleLoad` and reads back, column by column,
 * which titles are shown, or the empty text when there are none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import WaterFull, { type SampleCard } from './WaterFull.vue';

/**
 * Every card has the id 'x'; only the numbered fields tell them apart.
 */
const card = (n: number): SampleCard => ({ cover: `/c/${n}.svg`, id: 'x', isLiked: '0', likeCount: n, name: `作者${n}`, photo: '', title: `卡片${n}` });

describe('WaterFull', () => {
  it.each([
    [0, [], '暂无数据'],
    [1, [[], ['卡片1']], ''],
    [5, [['卡片1', '卡片2'], ['卡片3', '卡片4', '卡片5']], ''],
  ])('%i cards: columns %j', async (n, columns, empty) => {
    // An odd card goes to the second column: 5 split into 2 and 3, 1 into 0 and 1.
    const wrapper = mount(WaterFull, { props: { build: 'sample' } });
    wrapper.vm.handleLoad(Array.from({ length: n }, (_, i) => card(i + 1)));
    await nextTick();
    const shown = wrapper.findAll('.water-full__column').map((c) => c.findAll('.works-card__body').map((b) => b.text()));
    expect(shown).toEqual(columns);
    expect(wrapper.find('.water-full__empty').exists() ? wrapper.find('.water-full__empty').text() : '').toBe(empty);
  });
});
