// RichText loaded on first use: the sanitiser behind it is the largest file a page can pull in,
// and on the home tab (the advert) and the goods page (the description) it is shown only after
// a backend answer, so it need not hold up the page's first screen.
import { defineAsyncComponent } from 'vue';

export const LazyRichText = defineAsyncComponent(() => import('./RichText.vue'));
