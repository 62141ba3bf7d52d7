import { md5Hex } from '@/platform/md5';

/** Every password travels as the MD5 digest of the typed text. */
export function passwordDigest(typed: string): string {
  return md5Hex(typed);
}
