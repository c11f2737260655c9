import { createElement, lazy, Suspense } from 'react';

import App from '@/app/App';
import { loadLanguage } from '@/i18n';

/** The test-only widget gallery lives under this path of the web build. */
export const GALLERY_PATH = '/__gallery';

/** The test-only page that opens the form-builder edit screen over a stand-in. */
export const FB_EDIT_PATH = '/__fb-edit';

/** The test-only page that opens a new form-builder form. */
export const FB_NEW_PATH = '/__fb-new';

const onPage = (path: string): boolean =>
  typeof window !== 'undefined' && window.location.pathname.startsWith(path);

function onGalleryPage(): boolean {
  return onPage(GALLERY_PATH);
}

// Loaded only on its own page, so the app's start carries none of it. Its language's table is
// in place before it draws.
const WidgetGallery = lazy(() =>
  import('@/app/gallery/WidgetGallery').then(async (gallery) => {
    await loadLanguage(gallery.galleryLanguage(window.location.search));
    return { default: gallery.WidgetGallery };
  }),
);

function GalleryPage() {
  return createElement(Suspense, { fallback: null }, createElement(WidgetGallery));
}

const FBEditHarness = lazy(() =>
  import('@/app/harness/FBEditHarness').then((harness) => ({ default: harness.FBEditHarness })),
);

function FBEditPage() {
  return createElement(Suspense, { fallback: null }, createElement(FBEditHarness));
}

const FBNewHarness = lazy(() =>
  import('@/app/harness/FBNewHarness').then((harness) => ({ default: harness.FBNewHarness })),
);

function FBNewPage() {
  return createElement(Suspense, { fallback: null }, createElement(FBNewHarness));
}

/** The test-only page that opens the conversation screen over a stand-in. */
export const CHAT_PATH = '/__chat';

const ChatHarness = lazy(() =>
  import('@/app/harness/ChatHarness').then((harness) => ({ default: harness.ChatHarness })),
);

function ChatPage() {
  return createElement(Suspense, { fallback: null }, createElement(ChatHarness));
}

// Chosen once at load: these are pages of their own, never reached from inside the app.
const Root = onGalleryPage()
  ? GalleryPage
  : onPage(FB_EDIT_PATH)
    ? FBEditPage
    : onPage(FB_NEW_PATH)
      ? FBNewPage
      : onPage(CHAT_PATH)
        ? ChatPage
        : App;

export default Root;
