// The start screen: drawn by the page itself (index.html) before any script runs.
// The platform never closes it; the app does.

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove();
}
