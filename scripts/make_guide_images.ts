// Makes the start image and the three first-launch guide pages (assets/images/start*.png). Each is
// a full phone screen of 375 x 812 logical units drawn at two pixels per unit from simple shapes;
// the pages fill the screen with "cover", so everything that matters sits near the middle.
// Run with `npx tsx scripts/make_guide_images.ts`; the output is committed.

import { ORANGE, WHITE, writePictures } from "./picture_files";
import {
  Canvas,
  circle,
  hex,
  intersect,
  polygon,
  polyline,
  ring,
  roundRect,
  type Sdf,
  union,
} from "./png_raster";

/**
 * The logical size of a phone screen, in which all coordinates below are given, with x running
 * right and y running down. The middle of the screen is at (187.5, 406), which explains the
 * frequent 187.5.
 */
const W = 375;
const H = 812;
/**
 * This is the script's own scale instead of the shared one that the icon scripts import. At two
 * pixels per unit a page comes out at 750 x 1624 pixels.
 */
const SCALE = 2;

const ORANGE_DEEP = hex("#DD6C31");
const PEACH = hex("#FBE6D9");
const CREAM = hex("#FFF7F2");
const DARK = hex("#3A3A3A");
const GREY_CARD = hex("#F6F6F6");
const GREEN = hex("#74BE6A");
const GREEN_DARK = hex("#4E9C47");
const RED = hex("#EF5B4B");
const YELLOW = hex("#FFD67A");
const TAN = hex("#F2C29E");

/**
 * The third argument gives the canvas its height, because these pages are not square like the
 * icons. Each call makes a new canvas, so no two pages share pixels.
 */
const screen = () => new Canvas(W, SCALE, H);
const rect = (left: number, top: number, width: number, height: number) =>
  roundRect(left, top, width, height, 0);

/** A wave along the bottom edge, from height `y` down. */
function wave(y: number, amplitude: number, periods: number): Sdf {
  // The outline starts and ends ten units below the screen, at y = 822. The closing edge of the
  // polygon therefore falls outside the picture, and only the wavy edge shows.
  const points: [number, number][] = [[0, H + 10]];
  // The bound is inclusive, so 61 points run from x = 0 to x = 375 in steps of 6.25 and the wave
  // reaches both sides. With y = 712, amplitude 10 and 1.5 periods, step 10 has the sine of a
  // quarter turn and gives the point (62.5, 722), which is a trough because y grows downwards.
  for (let i = 0; i <= 60; i += 1) {
    const x = (W * i) / 60;
    points.push([x, y + amplitude * Math.sin((i / 60) * periods * 2 * Math.PI)]);
  }
  points.push([W, H + 10]);
  return polygon(points);
}

/** A rising wisp of steam, centred on x. */
function steam(x: number, bottom: number, top: number): Sdf {
  // The 17 points climb from bottom to top through one full sine turn. Step 0, 8 and 16 lie on x
  // itself, step 4 lies four units to the right and step 12 four units to the left, so the wisp
  // starts and ends on its centre line.
  const points: [number, number][] = [];
  for (let i = 0; i <= 16; i += 1) {
    const y = bottom - ((bottom - top) * i) / 16;
    points.push([x + 4 * Math.sin((i / 16) * 2 * Math.PI), y]);
  }
  return polyline(points, 4);
}

/** The sprinkled dots of the guide pages' backgrounds. */
function confetti(canvas: Canvas): Canvas {
  // The dots are translucent, so the background tints them. They all lie outside the peach disc of
  // guideBase, which matters if that disc grows or moves.
  return canvas
    .fill(circle(58, 190, 5), hex("#EA7B3F", 0.35))
    .fill(circle(320, 150, 7), hex("#74BE6A", 0.35))
    .fill(circle(330, 520, 5), hex("#EA7B3F", 0.3))
    .fill(circle(44, 560, 8), hex("#FFD67A", 0.6))
    .fill(ring(300, 600, 9, 2.5), hex("#EA7B3F", 0.3))
    .fill(ring(80, 120, 7, 2.5), hex("#74BE6A", 0.35));
}

function guideBase(): Canvas {
  // Cream covers the whole screen first, then the disc, then the dots. A guide page adds its own
  // shapes to the returned canvas, and these cover whatever they overlap. The start image does not
  // use this base.
  return confetti(
    screen()
      .fill(rect(0, 0, W, H), CREAM)
      .fill(circle(187.5, 360, 150), PEACH),
  );
}

// The start image: the app's mark, a steaming bowl, on the brand orange.
function start(): Canvas {
  // The mark is placed relative to (cx, cy), so changing these two moves the ring, tile, bowl and
  // steam together. The bowl is the lower half of a circle, cut by a rectangle whose top edge runs
  // through the circle's centre at cy + 4. The rim bar spans cy to cy + 8 and is painted
  // afterwards, so it covers that straight cut.
  const cx = 187.5;
  const cy = 352;
  return screen()
    .fill(rect(0, 0, W, H), ORANGE)
    .fill(circle(330, 110, 150), hex("#FFFFFF", 0.07))
    .fill(circle(30, 560, 120), hex("#FFFFFF", 0.05))
    .fill(wave(712, 10, 1.5), ORANGE_DEEP)
    .fill(ring(cx, cy, 86, 1.5), hex("#FFFFFF", 0.28))
    .fill(roundRect(cx - 62, cy - 62, 124, 124, 32), WHITE)
    .fill(intersect(circle(cx, cy + 4, 36), rect(cx - 40, cy + 4, 80, 40)), ORANGE)
    .fill(roundRect(cx - 41, cy, 82, 8, 4), ORANGE)
    .fill(roundRect(cx - 16, cy + 38, 32, 6, 3), ORANGE)
    .fill(union(steam(cx - 14, cy - 10, cy - 40), steam(cx, cy - 12, cy - 46)), ORANGE)
    .fill(steam(cx + 14, cy - 10, cy - 40), ORANGE);
}

// Guide 1: choosing goods from the catalogue on the phone.
function start1(): Canvas {
  // Cards are 54 x 66. The columns at 128 and 193 leave a gap of 11 and end at 247, level with the
  // search bar and the button, which run from 128 for 119 units.
  const card = (x: number, y: number) => roundRect(x, y, 54, 66, 9);
  // Takes the corner of the card, not of the bar. Card and price must be given the same corners,
  // or the bars leave their cards.
  const price = (x: number, y: number) => roundRect(x + 8, y + 52, 24, 6, 3);
  // The phone is built from the outside in: dark case, white screen, cards, then goods. The goods
  // are set by hand around the card centres, 128 + 27 = 155 and 193 + 27 = 220, so they do not
  // follow if a card moves.
  return guideBase()
    .fill(roundRect(108, 200, 159, 310, 26), DARK)
    .fill(roundRect(116, 212, 143, 286, 19), WHITE)
    .fill(roundRect(128, 226, 119, 22, 11), hex("#F4F4F4"))
    .fill(ring(141, 237, 5, 2), ORANGE)
    .fill(union(card(128, 260), card(193, 260), card(128, 336), card(193, 336)), GREY_CARD)
    .fill(
      polygon([
        [155, 272],
        [168, 286],
        [155, 306],
        [142, 286],
      ]),
      GREEN,
    )
    .fill(
      polyline(
        [
          [155, 276],
          [155, 308],
        ],
        2,
      ),
      GREEN_DARK,
    )
    .fill(circle(220, 291, 15), RED)
    .fill(
      polygon([
        [212, 275],
        [220, 281],
        [228, 275],
        [224, 284],
        [216, 284],
      ]),
      GREEN,
    )
    .fill(roundRect(144, 348, 22, 30, 11), YELLOW)
    .fill(roundRect(202, 350, 36, 28, 5), TAN)
    .fill(
      polyline(
        [
          [202, 362],
          [238, 362],
        ],
        2,
      ),
      hex("#FFFFFF", 0.8),
    )
    .fill(
      union(price(128, 260), price(193, 260), price(128, 336), price(193, 336)),
      hex("#EA7B3F", 0.85),
    )
    .fill(roundRect(128, 424, 119, 32, 16), ORANGE)
    .fill(circle(268, 300, 21), ORANGE)
    .fill(
      union(
        polyline(
          [
            [259, 300],
            [277, 300],
          ],
          3.5,
        ),
        polyline(
          [
            [268, 291],
            [268, 309],
          ],
          3.5,
        ),
      ),
      WHITE,
    );
}

// Guide 2: the cart filled for a delivery day.
function start2(): Canvas {
  // Order gives the depth here. The box reaches down to y = 284 and the basket starts at 282, so
  // painting the basket later makes the box stand inside it. The calendar's orange head is its
  // full rounded outline cut to the top 20 units, which keeps the upper corners round and the
  // lower edge straight.
  return guideBase()
    .fill(roundRect(150, 226, 56, 58, 8), TAN)
    .fill(
      polyline(
        [
          [178, 226],
          [178, 284],
        ],
        5,
      ),
      hex("#FFFFFF", 0.6),
    )
    .fill(union(circle(228, 262, 16), circle(248, 256, 18), circle(266, 266, 14)), GREEN)
    .fill(circle(252, 250, 4), hex("#FFFFFF", 0.45))
    .fill(
      polygon([
        [128, 282],
        [300, 282],
        [283, 372],
        [144, 372],
      ]),
      ORANGE,
    )
    .fill(
      union(
        polyline(
          [
            [170, 296],
            [174, 358],
          ],
          3,
        ),
        polyline(
          [
            [214, 296],
            [214, 358],
          ],
          3,
        ),
        polyline(
          [
            [258, 296],
            [254, 358],
          ],
          3,
        ),
      ),
      hex("#FFFFFF", 0.45),
    )
    .fill(
      polyline(
        [
          [92, 252],
          [120, 252],
          [150, 398],
          [282, 398],
        ],
        9,
      ),
      DARK,
    )
    .fill(union(circle(163, 428, 14), circle(268, 428, 14)), DARK)
    .fill(union(circle(163, 428, 5), circle(268, 428, 5)), WHITE)
    .fill(roundRect(232, 148, 74, 72, 14), WHITE)
    .fill(intersect(roundRect(232, 148, 74, 72, 14), rect(232, 148, 74, 20)), ORANGE)
    .fill(union(roundRect(248, 141, 6, 16, 3), roundRect(284, 141, 6, 16, 3)), DARK)
    .fill(
      polyline(
        [
          [254, 194],
          [265, 204],
          [284, 184],
        ],
        5,
      ),
      ORANGE,
    );
}

// Guide 3: the goods delivered to the store, and the way in.
function start3(): Canvas {
  // Seven bands, orange at both ends.
  const band = 136 / 7;
  // Bands are counted from 0, so 1, 3 and 5 are the white ones and 0, 2, 4 and 6 stay orange. A
  // band is about 19.4 wide, which puts the first white one at about 213.4.
  const stripes = union(...[1, 3, 5].map((i) => rect(194 + i * band, 236, band, 30)));
  // Used twice: as the orange ground and as the limit that the white bands are cut to. Its
  // position and size are repeated in the stripes and in the band width, so they have to change
  // together.
  const awning = roundRect(194, 236, 136, 30, 8);
  // The wall is painted before the awning, which hides the wall's rounded top and overhangs it by
  // ten units on each side. The wheels come after the van and the ground line so that they lie in
  // front of both.
  return guideBase()
    .fill(roundRect(204, 252, 116, 150, 8), WHITE)
    .fill(awning, ORANGE)
    .fill(intersect(awning, stripes), hex("#FFFFFF", 0.9))
    .fill(roundRect(216, 292, 30, 28, 5), PEACH)
    .fill(roundRect(262, 318, 34, 84, 5), PEACH)
    .fill(circle(288, 362, 3), ORANGE)
    .fill(roundRect(28, 416, 320, 5, 2.5), hex("#F0D5C4"))
    .fill(roundRect(42, 328, 112, 74, 10), ORANGE)
    .fill(roundRect(150, 350, 46, 52, 11), ORANGE_DEEP)
    .fill(roundRect(162, 358, 24, 18, 4), hex("#FFFFFF", 0.92))
    .fill(roundRect(62, 350, 50, 6, 3), hex("#FFFFFF", 0.55))
    .fill(union(circle(78, 406, 14), circle(172, 406, 14)), DARK)
    .fill(union(circle(78, 406, 5), circle(172, 406, 5)), WHITE)
    .fill(
      union(
        polyline(
          [
            [10, 344],
            [30, 344],
          ],
          3,
        ),
        polyline(
          [
            [2, 362],
            [30, 362],
          ],
          3,
        ),
        polyline(
          [
            [14, 380],
            [30, 380],
          ],
          3,
        ),
      ),
      hex("#EA7B3F", 0.45),
    )
    .fill(roundRect(107.5, 636, 160, 48, 24), ORANGE)
    .fill(
      union(
        polyline(
          [
            [170, 660],
            [204, 660],
          ],
          4,
        ),
        polyline(
          [
            [193, 649],
            [204, 660],
            [193, 671],
          ],
          4,
        ),
      ),
      WHITE,
    );
}

/**
 * The shorthand takes the function names as picture names, so renaming one of these functions also
 * renames its picture.
 */
const pictures: Record<string, () => Canvas> = { start, start1, start2, start3 };

writePictures(pictures);
