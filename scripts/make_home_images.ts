// Makes the icons of the home shell and the front page under public/assets/images/: the five tab
// icons in their two states, the service-promise marks, the four shortcut tiles, the area mark
// and the customer-service icon. Run with `npx tsx scripts/make_home_images.ts`; the output is
// committed.

import { ORANGE, SCALE, WHITE, writePictures } from "./picture_files";
import {
  Canvas,
  circle,
  hex,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  type Sdf,
  subtract,
  union,
} from "./png_raster";

const INACTIVE = hex("#8A8A8A");
const RED = hex("#E8453C");
const GREY = hex("#6E6E6E");
const GREEN = hex("#35A86B");
const BLUE = hex("#3F88EA");
const GOLD = hex("#F2A93B");

// Tab glyphs on a 30-unit square, stroked 2.2 wide.
const W = 2.2;
/**
 * These are bare shapes without colour or pixel size, so one outline can serve both states of a
 * tab. Filled parts imitate the stroke width where no line is drawn: the frame in changyong is
 * inset by 2.2 on each side, and the shoulders in mine are two circles whose radii differ by 2.2,
 * with their lower half below the 30-unit square.
 */
const glyphs: Record<string, Sdf> = {
  shouye: union(
    polyline(
      [
        [4, 14],
        [15, 5],
        [26, 14],
      ],
      W,
    ),
    polyline(
      [
        [7.5, 12],
        [7.5, 25],
        [22.5, 25],
        [22.5, 12],
      ],
      W,
    ),
    roundRect(12.5, 17, 5, 8, 1),
  ),
  fenlei: union(
    roundRect(5, 5, 8.5, 8.5, 2),
    roundRect(16.5, 5, 8.5, 8.5, 2),
    roundRect(5, 16.5, 8.5, 8.5, 2),
    ring(20.75, 20.75, 4.2, W),
  ),
  changyong: union(
    subtract(roundRect(6, 4, 18, 22, 3), roundRect(8.2, 6.2, 13.6, 17.6, 1.5)),
    polyline(
      [
        [11, 11],
        [19, 11],
      ],
      W,
    ),
    polyline(
      [
        [11, 15.5],
        [19, 15.5],
      ],
      W,
    ),
    polyline(
      [
        [11, 20],
        [16, 20],
      ],
      W,
    ),
  ),
  cart: union(
    polyline(
      [
        [3.5, 6],
        [7, 6],
        [10, 19],
        [23, 19],
        [26, 10],
        [8.5, 10],
      ],
      W,
    ),
    circle(11.5, 24, 2),
    circle(21.5, 24, 2),
  ),
  mine: union(ring(15, 10.5, 5, W), subtract(circle(15, 30, 11), circle(15, 30, 8.8))),
};

/**
 * The name must be a key of glyphs. The lookup itself does not check it, and a wrong name would
 * fail only when the shape is evaluated.
 */
function tab(name: string, color: Rgba, size: number): Canvas {
  // The factor from glyph units to canvas units. It is 1 for the size of 30 that the callers here
  // pass.
  const s = size / 30;
  const glyph = glyphs[name];
  // Dividing the point enlarges the shape, but the distance then comes back in glyph units, so it
  // is multiplied by the same factor. At size 60 the canvas point (30, 30) reads the glyph at (15,
  // 15), and a distance of 1.1 there counts as 2.2 on the canvas.
  return new Canvas(size, SCALE).fill((x, y) => glyph(x / s, y / s) * s, color);
}

/** The selected front-page icon: a filled orange disc with the house in white. */
function frontActive(): Canvas {
  // The factor for a 50-unit canvas, reduced below to 80 percent. The glyph's square then measures
  // 30 x 1.333 = 40 units, and the offset of 5 centres it: (25, 25) on the canvas reads (15, 15)
  // in the glyph.
  const s = 50 / 30;
  const glyph = glyphs.shouye;
  return new Canvas(50, SCALE)
    .fill(circle(25, 25, 24), ORANGE)
    .fill((x, y) => glyph((x - 5) / (s * 0.8), (y - 5) / (s * 0.8)) * s * 0.8, WHITE);
}

/** A round tile with a white mark: the four front-page shortcuts. */
function tile(color: Rgba, mark: Sdf): Canvas {
  // Marks are given in the tile's own 40-unit coordinates with (20, 20) as the centre. Nothing
  // clips them, so they have to fit within the disc's radius of 19.
  return new Canvas(40, SCALE).fill(circle(20, 20, 19), color).fill(mark, WHITE);
}

const star = (cx: number, cy: number, r: number): Sdf =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Starting at minus a quarter turn puts the first point straight up, since y grows
      // downwards. Each step is 36 degrees.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even steps are tips and odd steps are notches. For star(20, 21, 11) the first tip is at
      // (20, 10) and the notches lie 4.95 from the centre.
      const radius = i % 2 === 0 ? r : r * 0.45;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as [number, number];
    }),
  );

/**
 * Already in tile coordinates. It spans 12 to 28 across and 8 to 32 down, so it is centred on (20,
 * 20).
 */
const bolt: Sdf = polygon([
  [22, 8],
  [12, 22],
  [19, 22],
  [17, 32],
  [28, 17],
  [21, 17],
]);

/**
 * The rectangle removes the ring's lower half and leaves the headband. The two ear pads start at y
 * = 14, one unit above the cut, and so cover the ends of the band.
 */
const headset = (color: Rgba): Canvas =>
  new Canvas(30, SCALE).fill(
    union(
      subtract(ring(15, 15, 9, 2.2), roundRect(0, 15, 30, 15, 0)),
      roundRect(4.5, 14, 5, 8, 2),
      roundRect(20.5, 14, 5, 8, 2),
      polyline(
        [
          [23, 22],
          [23, 25],
          [17, 25.5],
        ],
        1.6,
      ),
    ),
    color,
  );

/** The banner shown while there are none: warm bands and discs, no words. */
function defaultBanner(): Canvas {
  // Wider than high, 355 x 140 units, and drawn at two pixels per unit instead of the shared
  // scale, which gives 710 x 280 pixels.
  const canvas = new Canvas(355, 2, 140).fill(roundRect(0, 0, 355, 140, 0), hex("#FFE3CC"));
  for (let i = 0; i < 6; i += 1) {
    // The result of fill is not used, so the loop relies on fill painting this canvas in place.
    // Centres step by 58 and alternate between y = 140 and 110, while radii cycle through 42, 52
    // and 62; disc 1 is at (98, 110) with radius 52.
    canvas.fill(circle(40 + i * 58, 140 - (i % 2) * 30, 42 + (i % 3) * 10), hex("#F8A56B", 0.45));
  }
  return canvas
    .fill(roundRect(24, 36, 150, 18, 9), hex("#E8612C"))
    .fill(roundRect(24, 64, 110, 12, 6), hex("#F08A4B"))
    .fill(roundRect(24, 86, 80, 24, 12), hex("#E53935"))
    .fill(circle(280, 62, 34), WHITE)
    .fill(star(280, 63, 22), GOLD);
}

/**
 * Keys are picture names with their subfolder. The values are functions, so a picture is drawn
 * only when its function is called.
 */
const pictures: Record<string, () => Canvas> = {
  "index/default_banner": defaultBanner,
  "home/shouye_active": frontActive,
  "home/shouye_inactive": () => tab("shouye", INACTIVE, 30),
  "index/xptj": () =>
    tile(
      GREEN,
      union(
        roundRect(11, 14, 18, 14, 2),
        polyline(
          [
            [15, 14],
            [20, 9],
            [25, 14],
          ],
          2,
        ),
      ),
    ),
  "index/bmqd": () =>
    tile(
      BLUE,
      union(
        subtract(roundRect(12, 9, 16, 22, 2.5), roundRect(14, 11, 12, 18, 1)),
        polyline(
          [
            [16, 16],
            [18.5, 19],
            [24, 13.5],
          ],
          2,
        ),
        polyline(
          [
            [16, 24],
            [24, 24],
          ],
          2,
        ),
      ),
    ),
  "index/shandian": () => tile(GOLD, bolt),
  "index/xinxin": () => tile(RED, star(20, 21, 11)),
  "index/fuli": () =>
    new Canvas(20, SCALE)
      .fill(roundRect(2, 7, 16, 11, 2), RED)
      .fill(roundRect(1, 5, 18, 4, 1.5), RED)
      .fill(roundRect(9, 5, 2, 13, 0), WHITE),
  "index/banner_1": () =>
    new Canvas(15, SCALE).fill(circle(7.5, 7.5, 7), ORANGE).fill(
      polyline(
        [
          [7.5, 3.8],
          [7.5, 7.8],
          [10.2, 9.4],
        ],
        1.4,
      ),
      WHITE,
    ),
  "index/banner_2": () =>
    new Canvas(15, SCALE)
      .fill(
        polygon([
          [7.5, 0.5],
          [14, 3],
          [13, 10],
          [7.5, 14.5],
          [2, 10],
          [1, 3],
        ]),
        ORANGE,
      )
      .fill(
        polyline(
          [
            [4.6, 7.4],
            [6.8, 9.6],
            [10.6, 5.4],
          ],
          1.4,
        ),
        WHITE,
      ),
  "index/banner_3": () =>
    new Canvas(15, SCALE).fill(circle(7.5, 7.5, 7), ORANGE).fill(
      union(
        polyline(
          [
            [10.5, 7.5],
            [4.5, 7.5],
          ],
          1.4,
        ),
        polyline(
          [
            [7, 5],
            [4.5, 7.5],
            [7, 10],
          ],
          1.4,
        ),
      ),
      WHITE,
    ),
  "custom/customer_gray": () => headset(GREY),
  "custom/customer_white": () => headset(WHITE),
};

// The shouye pair is left out because its selected state is a different drawing, which this loop
// would overwrite. Each pass has its own name constant, so the stored functions keep the right
// tab.
for (const name of ["fenlei", "changyong", "cart", "mine"]) {
  pictures[`home/${name}_active`] = () => tab(name, ORANGE, 30);
  pictures[`home/${name}_inactive`] = () => tab(name, INACTIVE, 30);
}

// Has to stay after the loop, or the eight tab pictures added there would be missing.
writePictures(pictures);
