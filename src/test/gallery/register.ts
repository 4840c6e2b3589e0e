// Puts the component gallery on the route table of the local build, at "/gallery", and gives
// the browser suite `window.__gallery.open()`, which opens it as the only page.
import { createElement } from "react";
import { AppRouter, pageHandler } from "../../routers/app_router";
import { appNavigator } from "../../routers/navigator_key";

import { GalleryPage } from "./gallery_page";

export const GALLERY_PATH = "/gallery";

declare global {
  interface Window {
    __gallery?: { open(): void };
  }
}

export function registerGallery(): void {
  AppRouter.shared.define(GALLERY_PATH, {
    handler: pageHandler(
      "GalleryPage",
      () => ({}),
      () => createElement(GalleryPage),
    ),
  });
  window.__gallery = {
    open: () => {
      appNavigator.push(createElement(GalleryPage), {
        name: GALLERY_PATH,
        path: GALLERY_PATH,
        clearStack: true,
      });
    },
  };
}
