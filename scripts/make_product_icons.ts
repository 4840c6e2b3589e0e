// Makes the icons of the product views under public/assets/images/: the stepper's "add" and
// "minus", the tile's add-to-cart button, the cart of the product pages' bottom bars, the heart
// of the regular list and the customer-service button. Run with
// `npx tsx scripts/make_product_icons.ts`; the output is committed.

import { SCALE, WHITE, writePictures } from "./picture_files";
import {
  Canvas,
  circle,
  hex,
  polygon,
  polyline,
  ring,
  roundRect,
  type Sdf,
  union,
} from "./png_raster";

const ORANGE = hex("#FF7A2E");
const RED = hex("#F44336");
const DARK = hex("#333333");
const GREY = hex("#9E9E9E");

const plus = (c: number, half: number, width: number): Sdf =>
  union(
    polyline(
      [
        [c - half, c],
        [c + half, c],
      ],
      width,
    ),
    polyline(
      [
        [c, c - half],
        [c, c + half],
      ],
      width,
    ),
  );

/** A heart filling a 24-unit square. */
const heart: Sdf = union(
  circle(8, 9.5, 4.6),
  circle(16, 9.5, 4.6),
  polygon([
    [3.7, 11.3],
    [12, 20.5],
    [20.3, 11.3],
    [12, 8],
  ]),
);

const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/** A shopping cart in a square of `size` units, stroked `width` wide. */
function cart(size: number, width: number): Sdf {
  const k = size / 30;
  const p = (x: number, y: number): [number, number] => [x * k, y * k];
  return union(
    polyline([p(3, 5), p(7, 5), p(10, 19), p(24, 19)], width),
    polyline([p(8, 9), p(26, 9), p(23.5, 16), p(9.5, 16)], width),
    circle(11 * k, 24 * k, 2 * k),
    circle(22 * k, 24 * k, 2 * k),
  );
}

const pictures: Record<string, () => Canvas> = {
  // Stepper buttons (22 units).
  add: () => new Canvas(22, SCALE).fill(circle(11, 11, 10), ORANGE).fill(plus(11, 5, 2.2), WHITE),
  minus: () =>
    new Canvas(22, SCALE)
      .fill(circle(11, 11, 10), WHITE)
      .fill(ring(11, 11, 9.3, 1.4), ORANGE)
      .fill(
        polyline(
          [
            [6, 11],
            [16, 11],
          ],
          2.2,
        ),
        ORANGE,
      ),

  // The vertical tile's add-to-cart button (26 units).
  add_to_cart: () =>
    new Canvas(26, SCALE)
      .fill(circle(13, 13, 12.5), ORANGE)
      .fill((x, y) => cart(18, 1.8)(x - 4, y - 3.5), WHITE),

  // The cart of the bottom bars (30 units).
  cart: () => new Canvas(30, SCALE).fill(cart(30, 2), DARK),

  // The heart of the regular list, off and on (24 units).
  like_n: () => new Canvas(24, SCALE).fill(outline(heart, 1.6), GREY),
  like_s: () => new Canvas(24, SCALE).fill(heart, RED),

  // Customer service: a speech bubble with three dots (30 units).
  "store/custom_product": () =>
    new Canvas(30, SCALE)
      .fill(
        outline(
          union(
            roundRect(4, 5, 22, 16, 5),
            polygon([
              [9, 19],
              [8, 26],
              [15, 20],
            ]),
          ),
          2,
        ),
        DARK,
      )
      .fill(union(circle(10, 13, 1.6), circle(15, 13, 1.6), circle(20, 13, 1.6)), DARK),
};

writePictures(pictures);
