// The motifs of the server's pictures: one per catalogue category and one per console tool,
// each drawn on a 100-unit square.
import {
  type Canvas,
  circle,
  hex,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  type Sdf,
  union,
} from "./png_raster";

const WHITE = hex("#FFFFFF");

/**
 * Measures in a space where the ellipse is a unit circle, then scales by the smaller radius. The
 * result is exactly 0 on the outline but only approximate elsewhere: with radii 12 and 30 it grows
 * by 0.4 per unit along the long axis, so the edge is softer there.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * Motifs need nothing but `fill`, so they can draw on a `Canvas` or on the wrapper from `placed`.
 */
interface Surface {
  fill(shape: Sdf, color: Rgba): unknown;
}

/** A motif drawn on a 100-unit tile, in the tile's ink colour. */
type Motif = (c: Surface, ink: Rgba, light: Rgba) => void;

/** A canvas seen through a move and a scale, so a motif can be drawn anywhere at any size. */
export function placed(c: Canvas, left: number, top: number, scale: number): Surface {
  // Points are mapped back into the motif's own space, and the distance is multiplied by `scale`
  // to keep edges one pixel soft. With left 230, top 15 and scale 1.2, the motif's centre (50, 50)
  // lands at (290, 75).
  return {
    fill: (shape, color) =>
      c.fill((x, y) => shape((x - left) / scale, (y - top) / scale) * scale, color),
  };
}

/**
 * The index is the category number, matched with `PALETTES` in make_server_images.ts, and the
 * banners pick entries by index too. Reordering one list means changing the others.
 */
export const MOTIFS: Motif[] = [
  // Frozen goods: a snowflake.
  (c, ink) => {
    const arms: [number, number][][] = [];
    // Six spokes, 60 degrees apart and 30 long, each with two 9-unit twigs leaving at 45 degrees
    // from a point 18 out: 18 strokes, merged and filled once.
    for (let i = 0; i < 6; i += 1) {
      const a = (i * Math.PI) / 3;
      const tip: [number, number] = [50 + 30 * Math.cos(a), 50 + 30 * Math.sin(a)];
      arms.push([[50, 50], tip]);
      const mid: [number, number] = [50 + 18 * Math.cos(a), 50 + 18 * Math.sin(a)];
      for (const side of [-1, 1]) {
        const b = a + (side * Math.PI) / 4;
        arms.push([mid, [mid[0] + 9 * Math.cos(b), mid[1] + 9 * Math.sin(b)]]);
      }
    }
    c.fill(union(...arms.map((p) => polyline(p, 4.5))), ink);
  },
  // Meat: a cut with its bone.
  (c, ink, light) => {
    c.fill(ellipse(50, 52, 30, 22), ink);
    c.fill(ellipse(44, 50, 12, 8), light);
    c.fill(circle(44, 50, 4.5), WHITE);
  },
  // Seafood: a fish.
  (c, ink, light) => {
    c.fill(ellipse(46, 50, 26, 15), ink);
    // The tail begins at x = 68, inside the body, which reaches 72, so no gap shows.
    c.fill(
      polygon([
        [68, 50],
        [86, 36],
        [86, 64],
      ]),
      ink,
    );
    c.fill(circle(32, 46, 3.5), light);
  },
  // Vegetables: a leaf with its vein.
  (c, ink, light) => {
    // The larger of two distances is negative only where both circles overlap, which gives the
    // pointed lens shape.
    const leaf = (x: number, y: number) =>
      Math.max(circle(38, 62, 34)(x, y), circle(62, 38, 34)(x, y));
    c.fill(leaf, ink);
    c.fill(
      polyline(
        [
          [28, 72],
          [70, 30],
        ],
        3,
      ),
      light,
    );
  },
  // Eggs and bean curd: two eggs.
  (c, ink, light) => {
    c.fill(ellipse(40, 54, 16, 21), ink);
    // Drawn second, so the light egg covers the ink one where they overlap, from x = 47 to 56.
    c.fill(ellipse(62, 56, 15, 19), light);
  },
  // Seasonings: a bottle.
  (c, ink, light) => {
    c.fill(roundRect(36, 40, 28, 44, 7), ink);
    // The neck runs to y = 42 and the body starts at 40; the overlap hides the seam.
    c.fill(roundRect(44, 22, 12, 20, 3), ink);
    c.fill(roundRect(40, 52, 20, 16, 3), light);
  },
  // Rice, flour and oil: a bowl of rice.
  (c, ink, light) => {
    c.fill(circle(50, 50, 22), light);
    // `52 - y` cuts away everything above y = 52, leaving a half disc. Painted after the rice, it
    // hides the rice's lower part and leaves a mound from 28 to 52.
    c.fill((x, y) => Math.max(circle(50, 50, 30)(x, y), 52 - y), ink);
    c.fill(roundRect(40, 78, 20, 5, 2), ink);
  },
  // Drinks: a can.
  (c, ink, light) => {
    c.fill(roundRect(34, 22, 32, 58, 8), ink);
    c.fill(roundRect(34, 42, 32, 16, 0), light);
    c.fill(
      polyline(
        [
          [58, 14],
          [54, 26],
        ],
        3,
      ),
      ink,
    );
  },
  // Dried goods: a mushroom.
  (c, ink, light) => {
    // `y - 48` keeps only the upper half as the cap; the stalk starts 2 units higher to overlap
    // it.
    c.fill((x, y) => Math.max(ellipse(50, 48, 30, 20)(x, y), y - 48), ink);
    c.fill(roundRect(43, 46, 14, 30, 5), light);
  },
  // Disposables: a paper cup.
  (c, ink, light) => {
    c.fill(
      polygon([
        [32, 28],
        [68, 28],
        [62, 80],
        [38, 80],
      ]),
      ink,
    );
    c.fill(
      polygon([
        [34, 44],
        [66, 44],
        [64, 58],
        [36, 58],
      ]),
      light,
    );
    c.fill(roundRect(28, 22, 44, 7, 3), ink);
  },
];

/**
 * Each key becomes a file name under tools/, so adding an entry here adds a picture. These motifs
 * ignore the `light` colour they are passed.
 */
export const TOOL_ICONS: Record<string, Motif> = {
  cpzx: (c, ink) =>
    c.fill(
      union(
        roundRect(20, 20, 26, 26, 5),
        roundRect(54, 20, 26, 26, 5),
        roundRect(20, 54, 26, 26, 5),
        roundRect(54, 54, 26, 26, 5),
      ),
      ink,
    ),
  sys: (c, ink) => {
    c.fill(
      union(
        polyline(
          [
            [20, 36],
            [20, 20],
            [36, 20],
          ],
          6,
        ),
        polyline(
          [
            [64, 20],
            [80, 20],
            [80, 36],
          ],
          6,
        ),
      ),
      ink,
    );
    c.fill(
      union(
        polyline(
          [
            [20, 64],
            [20, 80],
            [36, 80],
          ],
          6,
        ),
        polyline(
          [
            [64, 80],
            [80, 80],
            [80, 64],
          ],
          6,
        ),
      ),
      ink,
    );
    c.fill(roundRect(26, 47, 48, 6, 3), ink);
  },
  wdps: (c, ink) => {
    c.fill(roundRect(14, 32, 46, 34, 4), ink);
    // The cab starts at x = 60, exactly where the cargo box ends.
    c.fill(
      polygon([
        [60, 42],
        [76, 42],
        [86, 54],
        [86, 66],
        [60, 66],
      ]),
      ink,
    );
    c.fill(union(circle(30, 72, 8), circle(72, 72, 8)), ink);
  },
  wdtg: (c, ink) => {
    c.fill(circle(50, 34, 14), ink);
    // Shoulders: the ellipse is cut off below y = 82, and its top at 56 leaves 8 units free under
    // the head.
    c.fill((x, y) => Math.max(ellipse(50, 80, 30, 24)(x, y), y - 82), ink);
  },
  wdtg_order: (c, ink) => {
    c.fill(roundRect(24, 16, 52, 68, 6), ink);
    // White lines on the ink sheet, so this fill has to come after it.
    c.fill(
      union(roundRect(34, 32, 32, 5, 2), roundRect(34, 46, 32, 5, 2), roundRect(34, 60, 20, 5, 2)),
      WHITE,
    );
  },
  web: (c, ink) => {
    c.fill(ring(50, 50, 30, 6), ink);
    // The bar and the ellipse both end within the ring's stroke, so they join it without poking
    // out.
    c.fill(union(roundRect(18, 47, 64, 6, 3), ellipse(50, 50, 12, 30)), ink);
  },
};
