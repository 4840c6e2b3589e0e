// Puts the component gallery on the route table of the local build, at "/gallery", and gives
// the browser suite `window.__gallery.open()`, which opens it as the only page.
import { createElement } from "react";
import { pageHandler } from "../../routers/app_router";
import { appNavigator } from "../../routers/navigator_key";
import { Routes } from "../../routers/routers";
import { GalleryPage } from "./gallery_page";

export const GALLERY_PATH = "/gallery";

declare global {
  interface Window {
    __gallery?: { open(): void };
  }
}

export function registerGallery(): void {
  Routes.router.define(GALLERY_PATH, {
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
