// What the feed tab and its single-list variant both offer: the people visited
// most (above 关注), a visitor's home page and the "+" publishing entry; and the one
// way every feed page opens a person's home page or a post.
import { shallowRef } from 'vue';
import { getVisitors } from '@/api/wantbuy';
import { hasList, readAnswer } from '@/composables/readAnswer';
import type { PostRecord, Visitor } from '@/contract/wantbuy';
import { showActionSheet } from '@/platform/feedback';
import { navigateTo } from '@/platform/pageStack';
import { withQuery } from '@/platform/query';
import { loginGuard } from '@/shell/loginGuard';

/** The people visited most, asked on every change to 关注; signed out, its 401 brings the sign-in prompt. */
export function useVisitors() {
  const visitors = shallowRef<Visitor[]>([]);

  async function loadVisitors() {
    const data = readAnswer(await getVisitors(), { shape: hasList('data'), signedOut: () => loginGuard(4) });
    if (data) visitors.value = data.data;
  }

  return { visitors, loadVisitors };
}

/** A person's home page, by their user id. */
export const openHomePage = (uid: Visitor['touid']) => navigateTo(withQuery('/pages/home/home', { uid }));

export const openVisitorHome = (visitor: Visitor) => openHomePage(visitor.touid);

/** A post's detail page, by its id. */
export const openPostPage = (id: PostRecord['id']) => navigateTo(withQuery('/pages/info/info', { id }));

/** `publish`: the one entry "发布图文" opens the picture form. */
export async function publish() {
  const index = await showActionSheet(['发布图文']);
  if (index === 0) navigateTo(withQuery('/pages/add/add', { status: index }));
}
