import { describe, expect, it } from 'vitest';
import { SHARE_TARGETS } from '@/composables/share/targets';
import { config } from '@/config';
import { groupShareContent, type GroupInvitation } from './useGroupShare';

const C = 'k1l2m3n4o5';
const PREFIX = 'Kestora邀您为好友助力';
const page = `${config.shareHost}/shoppingsharept/index.html#/?md5id=${C}`;

describe('the group share sheet', () => {
  it.each<[string, GroupInvitation, string, string, string]>([
    ['seven-person', { kind: 'sevenPerson', md5id: C, orderPart: '321' }, `${PREFIX}${C}&321`, `${C}&321`, `${page}&order=321`],
    ['free-gain', { kind: 'freeGain', md5id: C, orderPart: '321' }, `${PREFIX}${C}#321`, `${C}#321`, `${page}&order=321`],
    ['ordinary (win-cash too)', { kind: 'ordinary', md5id: C, orderPart: '321' }, `${PREFIX}${C}`, C, page],
  ])('%s: WeChat and Weibo get the whole text; QQ the text without prefix, the prefix as title and the link', (_kind, invitation, text, summary, link) => {
    const shared = SHARE_TARGETS.map((target) => [target.label, groupShareContent(target, invitation)]);
    expect(shared).toEqual([
      ['微信好友', { type: 1, summary: text }],
      ['微信朋友圈', { type: 1, summary: text }],
      ['QQ好友', { type: 1, title: PREFIX, summary, href: link }],
      ['QQ空间', { type: 1, title: PREFIX, summary, href: link }],
      ['微博', { type: 1, summary: text }],
    ]);
  });
});
