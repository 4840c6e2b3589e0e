// Makes the icons of the order pages under public/assets/images/ (order/ and the copy button):
// the tab icons in grey and selected orange, the status stamps, the location pin. Run with
// `npx tsx scripts/make_order_images.ts`; the output is committed.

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

const GREY = hex("#999999");

const line = (points: [number, number][], width = 1.8): Sdf => polyline(points, width);

/** The motif of each order tab, drawn in a 24-unit box. */
const MOTIFS: Record<string, () => Sdf> = {
  // All orders: a sheet with three lines.
  qbdd: () =>
    union(
      subtract(roundRect(5, 3, 14, 18, 2.5), roundRect(6.8, 4.8, 10.4, 14.4, 1.2)),
      line([
        [9, 9],
        [15, 9],
      ]),
      line([
        [9, 12.5],
        [15, 12.5],
      ]),
      line([
        [9, 16],
        [13, 16],
      ]),
    ),
  // Awaiting payment: a wallet.
  dzf: () =>
    union(
      subtract(roundRect(3, 6, 18, 14, 2.5), roundRect(4.8, 7.8, 14.4, 10.4, 1.2)),
      roundRect(13, 11, 8, 4, 1.5),
      line([
        [6, 6],
        [16, 3.5],
      ]),
    ),
  // Awaiting dispatch: a parcel.
  dfh: () =>
    union(
      subtract(roundRect(4, 6, 16, 14, 2), roundRect(5.8, 7.8, 12.4, 10.4, 1)),
      line([
        [4.5, 6.5],
        [7, 3.5],
        [17, 3.5],
        [19.5, 6.5],
      ]),
      line([
        [12, 3.5],
        [12, 11],
      ]),
    ),
  // Delivering: a van.
  psz: () =>
    union(
      subtract(roundRect(2.5, 6, 12, 10, 1.5), roundRect(4.3, 7.8, 8.4, 6.4, 0.8)),
      subtract(
        polygon([
          [14, 9],
          [18.5, 9],
          [21.5, 12.5],
          [21.5, 16],
          [14, 16],
        ]),
        polygon([
          [15.6, 10.6],
          [17.8, 10.6],
          [19.9, 13.1],
          [19.9, 14.4],
          [15.6, 14.4],
        ]),
      ),
      ring(7, 18, 1.8, 1.6),
      ring(17.5, 18, 1.8, 1.6),
    ),
  // Completed: a tick in a circle.
  ywc: () =>
    union(
      ring(12, 12, 8.5, 1.8),
      line([
        [8, 12.2],
        [11, 15],
        [16.2, 9.4],
      ]),
    ),
  // Cancelled: a cross in a circle.
  yqx: () =>
    union(
      ring(12, 12, 8.5, 1.8),
      line([
        [9, 9],
        [15, 15],
      ]),
      line([
        [15, 9],
        [9, 15],
      ]),
    ),
  // Returns: a turning arrow.
  thd: () =>
    union(
      line([
        [18.5, 17],
        [18.5, 12],
        [15.5, 9],
        [6.5, 9],
      ]),
      line([
        [10, 5.5],
        [6.5, 9],
        [10, 12.5],
      ]),
    ),
};

function tabIcon(motif: Sdf, color: Rgba): Canvas {
  return new Canvas(24, SCALE).fill(motif, color);
}

/** A status stamp: a double ring in the status's colour around its motif (40 units). */
function stamp(motif: Sdf, color: Rgba): Canvas {
  const scaled: Sdf = (x, y) => motif((x - 8) / 1.0, (y - 8) / 1.0);
  return new Canvas(40, SCALE)
    .fill(circle(20, 20, 19), WHITE)
    .fill(ring(20, 20, 18, 1.6), color)
    .fill(ring(20, 20, 14.5, 0.8), color)
    .fill(scaled, color);
}

const pictures: Record<string, () => Canvas> = {
  "order/dingwei": () =>
    new Canvas(40, SCALE)
      .fill(
        union(
          circle(20, 16, 11),
          polygon([
            [10.5, 21.5],
            [29.5, 21.5],
            [20, 35],
          ]),
        ),
        ORANGE,
      )
      .fill(circle(20, 16, 4.5), WHITE),
  copy: () =>
    new Canvas(16, SCALE)
      .fill(subtract(roundRect(5, 5, 9, 9, 1.5), roundRect(6.4, 6.4, 6.2, 6.2, 0.6)), GREY)
      .fill(
        subtract(
          subtract(roundRect(2, 2, 9, 9, 1.5), roundRect(3.4, 3.4, 6.2, 6.2, 0.6)),
          roundRect(4.3, 4.3, 9.7, 9.7, 1.5),
        ),
        GREY,
      ),
  "order/order_dzf": () => stamp(MOTIFS.dzf(), hex("#FF6E40")),
  "order/order_dfh": () => stamp(MOTIFS.dfh(), hex("#448AFF")),
  "order/order_psz": () => stamp(MOTIFS.psz(), hex("#3F51B5")),
  "order/order_ywc": () => stamp(MOTIFS.ywc(), hex("#F44336")),
  "order/order_yqx": () => stamp(MOTIFS.yqx(), hex("#9E9E9E")),
  "order/order_jxz": () =>
    stamp(
      union(
        ring(12, 12, 8.5, 1.8),
        line([
          [12, 7],
          [12, 12],
          [15.5, 14],
        ]),
      ),
      hex("#2196F3"),
    ),
};

for (const [name, motif] of Object.entries(MOTIFS)) {
  pictures[`order/${name}_n`] = () => tabIcon(motif(), GREY);
  pictures[`order/${name}_s`] = () => tabIcon(motif(), ORANGE);
}

writePictures(pictures);
