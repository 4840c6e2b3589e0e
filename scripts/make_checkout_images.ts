// Makes the icons of the cart, checkout and address pages under public/assets/images/. Run with
// `npx tsx scripts/make_checkout_images.ts`; the output is committed. Drawn from simple shapes at
// three pixels per logical unit, like the app's other icons.

import { ORANGE, SCALE, WHITE, writePictures } from "./picture_files";
import { Canvas, circle, hex, polygon, polyline, roundRect, subtract, union } from "./png_raster";

const GREY = hex("#999999");

const pictures: Record<string, () => Canvas> = {
  // Close cross of the bottom sheets (20 units).
  close_grey: () =>
    new Canvas(20, SCALE).fill(
      union(
        polyline(
          [
            [5, 5],
            [15, 15],
          ],
          1.6,
        ),
        polyline(
          [
            [15, 5],
            [5, 15],
          ],
          1.6,
        ),
      ),
      GREY,
    ),

  // Location pin with a plus: "add an address" (24 units).
  add_address: () =>
    new Canvas(24, SCALE)
      .fill(
        union(
          circle(12, 10, 7.5),
          polygon([
            [5.6, 13.5],
            [18.4, 13.5],
            [12, 22],
          ]),
        ),
        ORANGE,
      )
      .fill(
        union(
          polyline(
            [
              [8.5, 10],
              [15.5, 10],
            ],
            1.8,
          ),
          polyline(
            [
              [12, 6.5],
              [12, 13.5],
            ],
            1.8,
          ),
        ),
        WHITE,
      ),

  // Pencil over a line: edit a row (20 units).
  edit: () =>
    new Canvas(20, SCALE)
      .fill(
        polyline(
          [
            [6, 14],
            [14.5, 5.5],
          ],
          3,
        ),
        GREY,
      )
      .fill(
        polygon([
          [4, 16],
          [4.6, 12.6],
          [7.4, 15.4],
        ]),
        GREY,
      )
      .fill(
        polyline(
          [
            [10, 17.5],
            [17, 17.5],
          ],
          1.4,
        ),
        GREY,
      ),

  // Waste bin of the cart rows' delete action (20 units, white on the red action).
  cart_delete: () =>
    new Canvas(20, SCALE)
      .fill(
        subtract(
          roundRect(5, 6.5, 10, 11, 1.5),
          union(roundRect(7.8, 8.5, 1.2, 7, 0.6), roundRect(11, 8.5, 1.2, 7, 0.6)),
        ),
        WHITE,
      )
      .fill(roundRect(3.5, 4.3, 13, 1.6, 0.8), WHITE)
      .fill(roundRect(8, 2.5, 4, 2.4, 0.8), WHITE),
};

writePictures(pictures);
