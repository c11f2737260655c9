import { createElement, lazy, Suspense } from 'react';

import App from '@/app/App';
import { loadLanguage } from '@/i18n';

/** The test-only widget gallery lives under this path of the web build. */
export const GALLERY_PATH = '/__gallery';

function onGalleryPage(): boolean {
  return typeof window !== 'undefined' && window.location.pathname.startsWith(GALLERY_PATH);
}

// Loaded only on its own page, so the app's start carries none of it. Its language's table is
// in place before it draws.
const WidgetGallery = lazy(() =>
  import('@/testpages/gallery/WidgetGallery').then(async (gallery) => {
    await loadLanguage(gallery.galleryLanguage(window.location.search));
    return { default: gallery.WidgetGallery };
  }),
);

function GalleryPage() {
  return createElement(Suspense, { fallback: null }, createElement(WidgetGallery));
}

// Chosen once at load: the gallery is a page of its own, never reached from inside the app.
const Root = onGalleryPage() ? GalleryPage : App;

export default Root;
