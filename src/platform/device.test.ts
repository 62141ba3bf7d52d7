/*
 * Checks how a user agent becomes a platform, system name and dotted version, and what the system
 * information reports in a browser. The first part feeds a table to a pure function; the second
 * reads through the default device kit.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { getSystemInfo, systemFromUserAgent } from './device';

describe('device information', () => {
  // The first matching pattern wins: the Android row also contains "Linux", so Android has to be
  // tried earlier. Underscores become dots, as in 13_4_1 to 13.4.1. The Linux pattern captures no
  // version, and an unmatched agent falls back to web with empty texts.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 13_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { platform: 'ios', osName: 'iOS', osVersion: '13.4.1' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { platform: 'ios', osName: 'iOS', osVersion: '12.2' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G981B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/80.0 Mobile Safari/537.36',
      { platform: 'android', osName: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      { platform: 'web', osName: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      { platform: 'web', osName: 'macOS', osVersion: '10.15.7' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0', { platform: 'web', osName: 'Linux', osVersion: '' }],
    ['curl/8.0', { platform: 'web', osName: '', osVersion: '' }],
  ])('reads %s', (userAgent, expected) => {
    expect(systemFromUserAgent(userAgent)).toEqual(expected);
  });

  it('reports the installed version setting and no status bar in a browser', () => {
    const info = getSystemInfo();
    expect(info.appVersion).toBe(config.appVersion);
    // Zero is the fallback when no native bridge supplies a height.
    expect(info.statusBarHeight).toBe(0);
    expect(info.windowHeight).toBe(window.innerHeight);
  });
});
