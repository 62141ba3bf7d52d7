// Reading release versions and package addresses.

/** The numbers of a dotted version text; undefined when it is not one ("1.0.10" gives [1, 0, 10]). */
function versionNumbers(version: unknown): number[] | undefined {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) return undefined;
  return version.trim().split('.').map(Number);
}

/**
 * Whether the update check offers a release over the installed version: compared number
 * by number (1.0.10 is newer than 1.0.9), missing numbers counting as 0. An equal release
 * is offered too; a release whose version cannot be read is not.
 */
export function isReleaseOffered(release: unknown, installed: string): boolean {
  const offered = versionNumbers(release);
  if (!offered) return false;
  const have = versionNumbers(installed) ?? [];
  for (let i = 0; i < Math.max(offered.length, have.length); i++) {
    const difference = (offered[i] ?? 0) - (have[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/** A package address the app downloads: https, or a path on the app's own origin. */
export function isTrustedPackageAddress(file: string, pageHref: string): boolean {
  try {
    const page = new URL(pageHref);
    const address = new URL(file, page);
    return address.protocol === 'https:' || (file.startsWith('/') && !file.startsWith('//') && address.origin === page.origin);
  } catch {
    return false;
  }
}
