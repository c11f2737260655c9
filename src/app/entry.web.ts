import App from '@/app/App';
import { WidgetGallery } from '@/app/gallery/WidgetGallery';

/** The test-only widget gallery lives under this path of the web build. */
export const GALLERY_PATH = '/__gallery';

function onGalleryPage(): boolean {
  return typeof window !== 'undefined' && window.location.pathname.startsWith(GALLERY_PATH);
}

// Chosen once at load: the gallery is a page of its own, never reached from inside the app.
const Root = onGalleryPage() ? WidgetGallery : App;

export default Root;
