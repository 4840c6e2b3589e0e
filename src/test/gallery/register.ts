// Puts the component gallery on the route table of the local build, at "/gallery", and gives
// the browser suite `window.__gallery.open()`, which opens it as the only page.
import { createElement, lazy, Suspense } from "react";
import { AppRouter, pageHandler } from "../../routers/app_router";
import { appNavigator } from "../../routers/navigator_key";

// A chunk of its own: no start of the local build pays for it.
const LazyGallery = lazy(() => import("./gallery_page").then((m) => ({ default: m.GalleryPage })));
const gallery = () => createElement(Suspense, { fallback: null }, createElement(LazyGallery));

export const GALLERY_PATH = "/gallery";

declare global {
  interface Window {
    __gallery?: { open(): void };
  }
}

export function registerGallery(): void {
  AppRouter.shared.define(GALLERY_PATH, {
    handler: pageHandler("GalleryPage", () => ({}), gallery),
  });
  window.__gallery = {
    open: () => {
      appNavigator.push(gallery(), {
        name: GALLERY_PATH,
        path: GALLERY_PATH,
        clearStack: true,
      });
    },
  };
}
