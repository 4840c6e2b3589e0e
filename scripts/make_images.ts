// Makes the app's own icons and placeholder pictures under public/assets/images/ (the product
// pictures in products/ are made elsewhere). Run with `npx tsx scripts/make_images.ts`; the output
// is committed. Every picture is drawn from simple shapes at three pixels per logical unit.

import { ORANGE, SCALE, WHITE, writePictures } from "./picture_files";
import {
  Canvas,
  circle,
  hex,
  intersect,
  polygon,
  polyline,
  ring,
  roundRect,
  subtract,
  union,
} from "./png_raster";

/**
 * Backdrop of the state pictures. The "state/zwwl" picture also uses it to fake a gap, so it must
 * stay the colour that stateBase paints.
 */
const ORANGE_SOFT = hex("#FBF1EB");
const DARK = hex("#333333");
const GREY = hex("#999999");
const GREY_LIGHT = hex("#CCCCCC");
/**
 * Used for the thin outlines and text bars of the state pictures. Such an outline is made of two
 * fills: in "state/zwdd" a grey sheet of 54 x 70 lies under a white one of 50 x 66, which leaves a
 * border of two units.
 */
const GREY_LINE = hex("#E4E4E4");
const GREY_FILL = hex("#D5D5D5");

/**
 * The keys are the picture names, some with a subfolder. The values are functions, so they can
 * call stateBase although it is declared further down. Within a picture, each fill covers the ones
 * before it, so the order of the calls is the order of the layers.
 */
const pictures: Record<string, () => Canvas> = {
  // Back arrow of the top bars (24 units).
  ic_back_black: () =>
    new Canvas(24, SCALE).fill(
      polyline(
        [
          [15, 5],
          [8, 12],
          [15, 19],
        ],
        2.2,
      ),
      DARK,
    ),

  // Chevron at the end of form rows (16 units).
  ic_arrow_right: () =>
    new Canvas(16, SCALE).fill(
      polyline(
        [
          [6, 3.5],
          [10.5, 8],
          [6, 12.5],
        ],
        1.5,
      ),
      hex("#B5B5B5"),
    ),

  // Round check box, unticked and ticked (22 units).
  check_box_n: () =>
    new Canvas(22, SCALE).fill(circle(11, 11, 9.8), WHITE).fill(ring(11, 11, 9.8, 1.3), GREY_LIGHT),
  // Has the same canvas size and centre as the unticked box, so switching between the two does not
  // shift the control. The tick is painted in white and not cut out, so it stays white on any
  // background.
  check_box_s: () =>
    new Canvas(22, SCALE).fill(circle(11, 11, 10.4), ORANGE).fill(
      polyline(
        [
          [6.4, 11.3],
          [9.6, 14.4],
          [15.6, 8.2],
        ],
        1.9,
      ),
      WHITE,
    ),

  // Magnifier and clear icons of the search bars (16 units; the bars tint them).
  search_grey: () =>
    new Canvas(16, SCALE).fill(ring(7, 7, 4.9, 1.6), GREY).fill(
      polyline(
        [
          [10.7, 10.7],
          [14, 14],
        ],
        1.9,
      ),
      GREY,
    ),
  // The cross is cut out of the disc instead of being painted white. The background shows through
  // it, and a tint colours only the disc; a painted cross would take the tint as well and vanish
  // into the disc.
  delete_grey: () =>
    new Canvas(16, SCALE).fill(
      subtract(
        circle(8, 8, 7),
        union(
          polyline(
            [
              [5.4, 5.4],
              [10.6, 10.6],
            ],
            1.4,
          ),
          polyline(
            [
              [10.6, 5.4],
              [5.4, 10.6],
            ],
            1.4,
          ),
        ),
      ),
      GREY,
    ),

  // The picture shown when a network picture cannot be loaded (100 units, square).
  none: () =>
    new Canvas(100, SCALE)
      .fill(roundRect(0, 0, 100, 100, 0), hex("#F4F4F4"))
      .fill(subtract(roundRect(29, 33, 42, 34, 5), roundRect(32.5, 36.5, 35, 27, 2.5)), GREY_FILL)
      .fill(
        polygon([
          [35, 61],
          [46, 47],
          [53, 55],
          [57, 51],
          [65, 61],
        ]),
        GREY_FILL,
      )
      .fill(circle(58, 43.5, 3.6), GREY_FILL),

  // Placeholder-state pictures (120 units): empty orders and information.
  "state/zwdd": () =>
    stateBase()
      .fill(roundRect(33, 25, 54, 70, 7), GREY_LINE)
      .fill(roundRect(35, 27, 50, 66, 5.5), WHITE)
      .fill(
        polyline(
          [
            [44, 42],
            [62, 42],
          ],
          4,
        ),
        ORANGE,
      )
      .fill(
        union(
          polyline(
            [
              [44, 53],
              [76, 53],
            ],
            4,
          ),
          polyline(
            [
              [44, 64],
              [70, 64],
            ],
            4,
          ),
        ),
        GREY_LINE,
      )
      .fill(circle(80, 80, 13), WHITE)
      .fill(ring(80, 80, 9.5, 4), ORANGE)
      .fill(
        polyline(
          [
            [87, 87],
            [95, 95],
          ],
          5,
        ),
        ORANGE,
      ),

  // No network.
  "state/zwwl": () => {
    // The tip lies on the common centre of the rings, and both sides rise at 45 degrees, 52 units
    // across and 52 up. This leaves a quarter turn of each ring, open to the top. The upper edge
    // at y = 32 lies above the largest ring, whose radius of 42 reaches to about y = 42, so it
    // does not cut the arcs.
    const wedge = polygon([
      [60, 84],
      [8, 32],
      [112, 32],
    ]);
    // The slash is drawn twice along the same line. The first stroke, 10 wide in the backdrop
    // colour, wipes out the arcs, and the orange one, 5 wide, leaves 2.5 units of that gap visible
    // on each side. In the reverse order the wide stroke would hide the orange one.
    return stateBase()
      .fill(
        intersect(union(ring(60, 84, 16, 6), ring(60, 84, 29, 6), ring(60, 84, 42, 6)), wedge),
        GREY_FILL,
      )
      .fill(circle(60, 84, 5), GREY_FILL)
      .fill(
        polyline(
          [
            [34, 34],
            [88, 92],
          ],
          10,
        ),
        ORANGE_SOFT,
      )
      .fill(
        polyline(
          [
            [34, 34],
            [88, 92],
          ],
          5,
        ),
        ORANGE,
      );
  },

  // No messages.
  "state/zwxx": () =>
    stateBase()
      .fill(
        union(
          roundRect(27, 31, 66, 48, 11),
          polygon([
            [42, 76],
            [38, 92],
            [58, 76],
          ]),
        ),
        GREY_LINE,
      )
      .fill(
        union(
          roundRect(29, 33, 62, 44, 9.5),
          polygon([
            [44, 75],
            [41, 88],
            [55, 75],
          ]),
        ),
        WHITE,
      )
      .fill(union(circle(46, 55, 4), circle(60, 55, 4), circle(74, 55, 4)), ORANGE),

  // No account.
  "state/zwzh": () =>
    stateBase()
      .fill(circle(58, 44, 14), GREY_FILL)
      .fill(intersect(circle(58, 98, 29), roundRect(0, 0, 120, 90, 0)), GREY_FILL)
      .fill(circle(82, 80, 12.5), WHITE)
      .fill(circle(82, 80, 10), ORANGE)
      .fill(
        union(
          polyline(
            [
              [77, 80],
              [87, 80],
            ],
            2.6,
          ),
          polyline(
            [
              [82, 75],
              [82, 85],
            ],
            2.6,
          ),
        ),
        WHITE,
      ),

  // Something went wrong.
  "state/error": () =>
    stateBase()
      .fill(circle(60, 58, 32), WHITE)
      .fill(ring(60, 58, 30, 6), ORANGE)
      .fill(
        polyline(
          [
            [60, 42],
            [60, 62],
          ],
          7,
        ),
        ORANGE,
      )
      .fill(circle(60, 74, 4.2), ORANGE),

  // Search entry page: the history's delete icon and the suggestions' refresh icon (grey).
  delete: () =>
    new Canvas(20, SCALE)
      .fill(roundRect(4.5, 3.2, 11, 1.6, 0.8), GREY)
      .fill(roundRect(8, 1.6, 4, 2.4, 0.8), GREY)
      .fill(subtract(roundRect(5.5, 5.6, 9, 12.4, 1.6), roundRect(7, 5.6, 6, 10.9, 0.8)), GREY)
      .fill(roundRect(9.3, 7.5, 1.4, 7.2, 0.7), GREY),
  // The circle is drawn as two arcs, each cut from the same ring by a polygon that fans out from
  // the centre (12.5, 12.5). The first runs clockwise from the upper right diagonal to the left
  // side, and the second goes on from there to just right of the top. The opening between them,
  // about 25 degrees wide, is where the arrowhead sits. The two arcs meet on the left at y = 12.5,
  // so that edge must be the same in both polygons.
  refresh: () =>
    new Canvas(25, SCALE)
      .fill(
        intersect(
          ring(12.5, 12.5, 7, 2),
          polygon([
            [12.5, 12.5],
            [25, 0],
            [25, 25],
            [0, 25],
            [0, 12.5],
          ]),
        ),
        GREY,
      )
      .fill(
        polygon([
          [16.2, 2.8],
          [21.6, 6.3],
          [15.8, 9.6],
        ]),
        GREY,
      )
      .fill(
        intersect(
          ring(12.5, 12.5, 7, 2),
          polygon([
            [12.5, 12.5],
            [0, 12.5],
            [0, 0],
            [17, 0],
          ]),
        ),
        GREY,
      ),

  // The white cart of the floating cart buttons (40 units).
  cart_white: () =>
    new Canvas(40, SCALE)
      .fill(
        polyline(
          [
            [6, 9],
            [10, 9],
            [14, 26],
            [30, 26],
            [33.5, 14],
            [11.6, 14],
          ],
          2.6,
        ),
        WHITE,
      )
      .fill(circle(15.5, 31.5, 2.4), WHITE)
      .fill(circle(28.5, 31.5, 2.4), WHITE),
};

/** The soft round backdrop of every placeholder-state picture. */
function stateBase(): Canvas {
  // Makes a new canvas for each picture, since the callers go on painting on what they get. The
  // disc has a radius of 52 around the centre (60, 60), which leaves eight units unpainted at each
  // side. Callers place their shapes in these 120 units, so a change of size here would shift
  // every state picture off its centre.
  return new Canvas(120, SCALE).fill(circle(60, 60, 52), ORANGE_SOFT);
}

// Nothing is drawn until this call, because the table above holds only functions.
writePictures(pictures);
