// Vant's full-screen picture viewer, loaded only when a preview opens.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export const previewImages = showImagePreview;
