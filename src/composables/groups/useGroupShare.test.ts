/*
 * Checks the group share sheet in two steps: first the exact content each share target receives,
 * then that the text a receiver copies can be read back. The second part builds invitations the
 * way the pages do, turns them into share content for every target, and feeds the resulting texts
 * to the reader. Writer and reader are thus tested against each other, so a change to the text
 * format on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { SHARE_TARGETS } from '@/composables/share/targets';
import { config } from '@/config';
import { holdsInvitation, readInvitation, type InvitationKind } from '@/utils/invitationText';
import { GROUP_KINDS } from './groupKinds';
import { invitationKindOf } from './useGroupStarted';
import { groupShareContent, type GroupInvitation } from './useGroupShare';

const C = 'k1l2m3n4o5';
const PREFIX = 'Kestora邀您为好友助力';
const page = `${config.shareHost}/shoppingsharept/index.html#/?md5id=${C}`;

describe('the group share sheet', () => {
  // The separator tells the kinds apart: & before the order id for seven-person, # for free-gain.
  // An ordinary invitation drops the order part even when one is given, from the text and the link
  // alike.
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

describe('what a receiver copies from a share is read back by the home tab', () => {
  const ENDING = ' \u200b\u200b\u200b[/cp]';
  // Every writer of an invitation, with the kind and order part the reader must find in it.
  const writers: Array<[string, GroupInvitation, InvitationKind, string]> = [
    ...[1, 2, 4, 6, 7].map((type): [string, GroupInvitation, InvitationKind, string] => {
      // Types 6 and 7 map to seven-person and free-gain, the other three to ordinary. Each gets
      // order part 321, but only seven-person is expected to give it back.
      const kind = invitationKindOf(type);
      return [`the group-started page, type ${type}`, { kind, md5id: C, orderPart: '321' }, kind, kind === 'sevenPerson' ? '321' : ''];
    }),
    ['the win-cash group detail', GROUP_KINDS.winCash.invitation({}, { md5id: C }), 'ordinary', ''],
    ['the leader\'s progress page', { kind: 'ordinary', md5id: C }, 'ordinary', ''],
    ['the seven-person group detail', GROUP_KINDS.sevenPerson.invitation({ md5id: C, order_id: '88' }, {}), 'sevenPerson', '88'],
    ['the free-gain group detail', GROUP_KINDS.freeGain.invitation({ md5id: C, order_id: '88' }, {}), 'freeGain', ''],
  ];
  const copies = writers.flatMap(([writer, invitation, kind, orderPart]) =>
    SHARE_TARGETS.flatMap((target) => {
      const shared = groupShareContent(target, invitation);
      // A QQ share splits the invitation, so both the summary alone and title plus summary must be
      // readable.
      const texts = [shared.summary!, ...(shared.title ? [shared.title + shared.summary] : [])];
      // Each text is tried bare and with the trailing characters: nine writers with seven texts
      // each, doubled, make 126 cases.
      return texts.flatMap((text) => [text, text + ENDING].map((copied) => [`${writer} to ${target.label}`, copied, kind, orderPart]));
    }));

  it.each(copies)('%s: %j', (_road, copied, kind, orderPart) => {
    expect(holdsInvitation(copied)).toBe(true);
    expect(readInvitation(copied)).toMatchObject({ md5id: C, kind, orderPart });
  });
});
