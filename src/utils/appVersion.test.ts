import { describe, expect, it } from 'vitest';
import { isReleaseOffered, isTrustedPackageAddress } from './appVersion';

describe('which release the update check offers', () => {
  it.each([
    ['1.2.3', '1.2.4', false],
    ['1.2.3', '1.2.3', true], // equal: offered
    ['1.1.0', '1.0.9', true],
    ['1.0.10', '1.0.9', true], // number by number, not as text
    ['1.0.9', '1.0.10', false],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', true], // a missing number counts as 0: equal
    ['2', '1.9.9', true],
    ['', '1.0.0', false], // no readable version
    ['v1.2', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', '', true], // no installed version known: any readable release
  ])('release %j over installed %j: %s', (release, installed, offered) => {
    expect(isReleaseOffered(release, installed)).toBe(offered);
  });
});

describe('which package addresses are downloaded', () => {
  const page = 'http://127.0.0.1:4800/#/pages/setup/checkupdates';
  it.each([
    ['https://cdn.example/k.apk', true],
    ['/api/download/k.apk', true], // the app's own origin
    ['http://cdn.example/k.apk', false],
    ['//cdn.example/k.apk', false], // another host, scheme of the page
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (file, trusted) => {
    expect(isTrustedPackageAddress(file, page)).toBe(trusted);
  });
});
