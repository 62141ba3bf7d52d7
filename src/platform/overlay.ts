// Mounts a component over its page outside the page's component tree (sheets of platform
// calls), and removes it again when it is done or its page closes.
import { createApp, type Component } from 'vue';
import { alivePages, currentPage, type PageEntry } from './pageStack';

/** Mounts into the overlays of `page` (the page in front unless told), or over the app when no page is open. */
export function mountOverlay(
  component: Component,
  props: Record<string, unknown>,
  page: PageEntry | undefined = currentPage(),
): () => void {
  // A page that closed while the sheet was on its way gets none.
  if (page && !alivePages().includes(page)) return () => {};
  const host = document.createElement('div');
  (page?.host?.overlayLayer() ?? document.body).appendChild(host);
  const app = createApp(component, props);
  app.mount(host);
  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    app.unmount();
    host.remove();
    const hooks = page?.hooks.unload;
    if (hooks?.includes(unmount)) hooks.splice(hooks.indexOf(unmount), 1);
  };
  page?.hooks.unload.push(unmount);
  return unmount;
}
