import { describe, expect, it } from 'vitest';
import {
  holdsInvitation,
  invitationLink,
  invitationSummary,
  invitationText,
  readInvitation,
  type Invitation,
} from './invitationText';

const PREFIX = 'Kestora邀您为好友助力';
const ENDING = ' \u200b\u200b\u200b[/cp]';
const C = 'a1b2c3d4e5';

describe('reading an invitation', () => {
  it.each<[string, string, Invitation]>([
    ['ordinary', `${PREFIX}${C}`, { md5id: C, kind: 'ordinary', sevenPart: '', orderPart: '' }],
    ['seven-person with a messenger ending', `${PREFIX}${C}&321${ENDING}`,
      { md5id: C, kind: 'sevenPerson', sevenPart: `321${ENDING}`, orderPart: '321' }],
    ['seven-person without the prefix', `${C}&321`, { md5id: C, kind: 'sevenPerson', sevenPart: '321', orderPart: '321' }],
    ['free-gain', `${PREFIX}${C}#77`, { md5id: C, kind: 'freeGain', sevenPart: '', orderPart: '' }],
    ['"#" wins over "&"', `${PREFIX}${C}#7&8`, { md5id: C, kind: 'freeGain', sevenPart: '', orderPart: '8' }],
    ['other text: its first ten characters', 'hello world, how are you', { md5id: 'hello worl', kind: 'ordinary', sevenPart: '', orderPart: '' }],
    ['the text after the last "力"', `转发${PREFIX}助力${C}`, { md5id: C, kind: 'ordinary', sevenPart: '', orderPart: '' }],
  ])('%s', (_case, text, expected) => {
    expect(readInvitation(text)).toEqual(expected);
  });

  it('reads nothing from an empty text', () => {
    expect(readInvitation('')).toBeUndefined();
  });

  it.each([
    [`${PREFIX}${C}`, true],
    [`${PREFIX}${C}&321${ENDING}`, true],
    [`${PREFIX}${C}#321`, true],
    [C, true], // an ordinary group's QQ summary is its code alone
    [`${C}&321`, true],
    [`${C}#321${ENDING}`, true],
    ['我的银行卡密码是 123456', false],
    [`${PREFIX}我的银行卡密码是 123456`, false],
    [`转发${PREFIX}${C}`, false],
    [`${PREFIX}${C}&321 附言`, false],
    [`${C}1`, false],
    ['a1b2c3d4e', false],
    [`${C}&abc`, false],
    [`${C}\n`, false],
    ['', false],
  ])('only the forms the app writes count as invitations: %j', (text, counts) => {
    expect(holdsInvitation(text)).toBe(counts);
  });
});

describe('writing an invitation', () => {
  const host = 'https://share.example';
  it.each([
    ['sevenPerson', `${PREFIX}${C}&321`, `${C}&321`, `${host}/shoppingsharept/index.html#/?md5id=${C}&order=321`],
    ['freeGain', `${PREFIX}${C}#321`, `${C}#321`, `${host}/shoppingsharept/index.html#/?md5id=${C}&order=321`],
    ['ordinary', `${PREFIX}${C}`, C, `${host}/shoppingsharept/index.html#/?md5id=${C}`],
  ] as const)('%s', (kind, text, summary, link) => {
    expect(invitationText(kind, C, '321')).toBe(text);
    expect(invitationSummary(kind, C, '321')).toBe(summary);
    expect(invitationLink(host, kind, C, '321')).toBe(link);
  });

  it.each([
    ['ordinary', '', ''],
    ['ordinary', ENDING, ''],
    ['sevenPerson', '', '9'],
    ['sevenPerson', ENDING, '9'],
    ['freeGain', '', ''],
    ['freeGain', ENDING, ''],
  ] as const)('reads back the code and kind of a %s text (tail %j); only seven-person carries its order part', (kind, tail, orderPart) => {
    for (const written of [invitationText(kind, C, '9'), invitationSummary(kind, C, '9')]) {
      expect(readInvitation(written + tail)).toMatchObject({ md5id: C, kind, orderPart });
    }
  });
});
