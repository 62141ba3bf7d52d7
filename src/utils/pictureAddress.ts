/** A picture address the app fetches and draws itself: http(s), or a path on the app's own origin. */
export function isDrawablePicture(address: string, pageHref: string): boolean {
  try {
    const page = new URL(pageHref);
    const picture = new URL(address, page);
    if (picture.protocol === 'https:' || picture.protocol === 'http:') {
      return /^https?:\/\//i.test(address) || (address.startsWith('/') && !address.startsWith('//') && picture.origin === page.origin);
    }
    return false;
  } catch {
    return false;
  }
}
