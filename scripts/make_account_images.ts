// Makes the icons of the account forms and the pay page under public/assets/images/: the clear
// and password-visibility icons of the form fields, the WeChat login button and the two pay
// choices. Run with `npx tsx scripts/make_account_images.ts`; the output is committed.

import { SCALE, WHITE, writePictures } from "./picture_files";
import {
  Canvas,
  circle,
  hex,
  intersect,
  polyline,
  ring,
  roundRect,
  subtract,
  union,
} from "./png_raster";

const GREY = hex("#C4C4C4");
const DARK_GREY = hex("#9A9A9A");
const GREEN = hex("#2DBB55");
const BLUE = hex("#1A7CF0");

/** An eye outline: two arcs meeting at the corners, with the pupil. */
function eye(size: number) {
  // For size 18 the centre is 9. The upper arc belongs to a circle around y 16.56 with radius
  // 11.16, so it peaks near y 5.4; the rectangle keeps only the half above y 9. The lower arc
  // mirrors it, and the two meet at about x 0.8 and 17.2.
  const c = size / 2;
  const upper = intersect(ring(c, c + size * 0.42, size * 0.62, 1.4), roundRect(0, 0, size, c, 0));
  const lower = intersect(ring(c, c - size * 0.42, size * 0.62, 1.4), roundRect(0, c, size, c, 0));
  return union(union(upper, lower), circle(c, c, size * 0.14));
}

/** Two speech bubbles, the larger behind: the chat mark of the WeChat choices. */
function bubbles(cx: number, cy: number, r: number) {
  // All measures are fractions of r, so the mark scales with it. For bubbles(25, 25, 22) this disc
  // has its centre at (19.5, 22.36) and radius 11; the short stroke is its tail at the lower left.
  const big = union(
    circle(cx - r * 0.25, cy - r * 0.12, r * 0.5),
    polyline(
      [
        [cx - r * 0.55, cy + r * 0.2],
        [cx - r * 0.62, cy + r * 0.42],
      ],
      r * 0.16,
    ),
  );
  const small = union(
    circle(cx + r * 0.3, cy + r * 0.2, r * 0.38),
    polyline(
      [
        [cx + r * 0.5, cy + r * 0.45],
        [cx + r * 0.58, cy + r * 0.62],
      ],
      r * 0.14,
    ),
  );
  // Returned apart, not as a union, because the callers paint a green ring between the two;
  // merged, the white shapes would run into each other.
  return { big, small };
}

/**
 * Each key is the picture's name, with a folder where it has one, and each value builds its canvas
 * only when called. Coordinates are in the units of the canvas size (18, 24 or 50), with SCALE
 * passed separately. In the first icon the cross is subtracted from the disc, so its strokes stay
 * unfilled instead of being painted in a second colour.
 */
const pictures: Record<string, () => Canvas> = {
  "login/xuq_shop_icon_delete": () =>
    new Canvas(18, SCALE).fill(
      subtract(
        circle(9, 9, 7.5),
        union(
          polyline(
            [
              [6.2, 6.2],
              [11.8, 11.8],
            ],
            1.4,
          ),
          polyline(
            [
              [11.8, 6.2],
              [6.2, 11.8],
            ],
            1.4,
          ),
        ),
      ),
      GREY,
    ),
  "login/xuq_shop_icon_display": () => new Canvas(18, SCALE).fill(eye(18), DARK_GREY),
  "login/xuq_shop_icon_hide": () =>
    new Canvas(18, SCALE).fill(
      union(
        eye(18),
        polyline(
          [
            [3, 15],
            [15, 3],
          ],
          1.4,
        ),
      ),
      GREY,
    ),
  wx: () => {
    const { big, small } = bubbles(25, 25, 22);
    // The order of the fills matters: the background comes first, and the dots come last because
    // the white bubbles would cover them.
    return new Canvas(50, SCALE)
      .fill(circle(25, 25, 24), GREEN)
      .fill(big, WHITE)
      .fill(ring(30.5, 29.4, 8.4, 1.6), GREEN)
      .fill(small, WHITE)
      .fill(union(circle(16, 19.5, 1.6), circle(22, 19.5, 1.6)), GREEN)
      .fill(union(circle(28, 29.5, 1.3), circle(33, 29.5, 1.3)), GREEN);
  },
  wx_pay: () => {
    const { big, small } = bubbles(12, 12, 10.5);
    // Half the size of the login button's picture, and without the dots in the bubbles.
    return new Canvas(24, SCALE)
      .fill(roundRect(0, 0, 24, 24, 5), GREEN)
      .fill(big, WHITE)
      .fill(ring(14.6, 14.1, 4, 0.9), GREEN)
      .fill(small, WHITE);
  },
  // The blue square has to be filled first. The four strokes after it are all white, so their
  // order among themselves does not matter.
  ali_pay: () =>
    new Canvas(24, SCALE)
      .fill(roundRect(0, 0, 24, 24, 5), BLUE)
      .fill(
        polyline(
          [
            [6, 8],
            [18, 8],
          ],
          1.8,
        ),
        WHITE,
      )
      .fill(
        polyline(
          [
            [12, 5],
            [12, 12],
          ],
          1.8,
        ),
        WHITE,
      )
      .fill(
        polyline(
          [
            [7, 12.5],
            [17, 12.5],
            [9, 19],
          ],
          1.8,
        ),
        WHITE,
      )
      .fill(
        polyline(
          [
            [11, 15.5],
            [18, 19],
          ],
          1.8,
        ),
        WHITE,
      ),
};

// Runs at module level, so importing this module would call it as well.
writePictures(pictures);
