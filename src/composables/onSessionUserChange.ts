// Tab pages live as long as the app, so rows of the signed-in user that they
// loaded (the people followed, the wish-list, the user's record) would still
// be there after a sign-out or with the next account. Such a page registers
// here what to do when its user has changed since it last showed: it drops
// those rows and loads afresh, as it shows again.
import { onShow } from '@/platform/page';
import { sessionUser, useSessionStore } from '@/store/session';

/** Runs `onChange` as the page shows, when the session's user differs from the one of its last show. */
export function onSessionUserChange(onChange: () => void): void {
  const session = useSessionStore();
  let shownFor = sessionUser(session.userInfo);
  onShow(() => {
    const now = sessionUser(session.userInfo);
    if (now === shownFor) return;
    shownFor = now;
    onChange();
  });
}
