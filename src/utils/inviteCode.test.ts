import { describe, expect, it } from 'vitest';
import { readInviteCode } from './inviteCode';

describe('reading the inviter code', () => {
  it.each([
    ['a code typed alone', 'KST002', 'KST002'],
    ['the whole shared text', 'Kestora好友邀您注册KST002', 'KST002'],
    ['the shared text pasted with more around it', '快来！Kestora好友邀您注册KST002 复制打开', 'KST002'],
    ['a text with "册" twice: the last one counts', '注册册AB12CD', 'AB12CD'],
    ['a seventh character typed', 'KST0029', 'KST002'],
    ['fewer than six characters after "册"', 'Kestora好友邀您注册KS', 'KS'],
    ['a text ending in "册"', 'Kestora好友邀您注册', ''],
    ['an emptied field', '', ''],
  ])('%s', (_case, text, code) => {
    expect(readInviteCode(text)).toBe(code);
  });
});
