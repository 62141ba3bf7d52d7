import { describe, expect, it } from 'vitest';
import { readInviteCode, registerInvite } from './inviteCode';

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

describe('the invitation to register', () => {
  it('links the share page of the code and gives QQ the title directly followed by the code', () => {
    expect(registerInvite('KST001', 'https://share.example')).toEqual({
      title: 'Kestora好友邀您注册',
      href: 'https://share.example/register?id=KST001',
      summary: 'Kestora好友邀您注册KST001',
    });
  });

  it('round-trips: the registration field reads back exactly the code from the summary', () => {
    expect(readInviteCode(registerInvite('AB12CD', 'https://s').summary)).toBe('AB12CD');
  });
});
