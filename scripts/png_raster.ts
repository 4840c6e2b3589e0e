// A tiny dependency-free rasteriser for the app's pictures: shapes are signed-distance functions
// drawn with analytic anti-aliasing onto an RGBA canvas, which is written out as a PNG with zlib.
import { deflateSync } from "node:zlib";

/** Signed distance in canvas units from a point to a shape: negative inside, positive outside. */
export type Sdf = (x: number, y: number) => number;

/**
 * The colour channels run from 0 to 255 but `a` from 0 to 1, which is why `fill` divides only the
 * first three by 255.
 */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Needs all six digits, since each channel is cut out by position: "#EA7B3F" gives 234, 123, 63,
 * while a three-digit form would leave `b` as NaN.
 */
export function hex(value: string, alpha = 1): Rgba {
  const v = value.replace("#", "");
  return {
    r: Number.parseInt(v.slice(0, 2), 16),
    g: Number.parseInt(v.slice(2, 4), 16),
    b: Number.parseInt(v.slice(4, 6), 16),
    a: alpha,
  };
}

// ---- shapes ----

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * `r` is the middle of the band, not its outer edge: radius 8.5 with width 1.8 covers 7.6 to 9.4.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the segment and clamps to its ends, which makes the caps round. A
  // zero-length segment is measured as a point, avoiding a division by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked open path with round caps and joins. */
export const polyline =
  (points: [number, number][], width: number): Sdf =>
  (x, y) => {
    // With fewer than two points no segment is measured, so the distance stays infinite and
    // nothing is painted.
    let d = Number.POSITIVE_INFINITY;
    for (let i = 1; i < points.length; i += 1) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    }
    return d - width / 2;
  };

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Sdf =>
  (x, y) => {
    const cx = left + width / 2;
    const cy = top + height / 2;
    // `qx` and `qy` measure from the centre of the nearest corner's arc. Both positive means the
    // corner zone, where the distance is radial; otherwise the nearest side decides, and the
    // `Math.min` term keeps inner points negative.
    const qx = Math.abs(x - cx) - width / 2 + radius;
    const qy = Math.abs(y - cy) - height / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A filled closed polygon (even-odd rule). */
export const polygon =
  (points: [number, number][]): Sdf =>
  (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      // Each edge crossed to the right of the point flips `inside`. An edge counts only if its
      // ends lie on different sides of `y`, so horizontal edges drop out before the division by
      // `yj - yi`.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * Negating the hole swaps its inside and outside, so the maximum is negative only within the shape
 * and outside the hole. A smaller copy as the hole leaves an outline.
 */
export const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));

// ---- canvas ----

/** A square-unit drawing surface: shapes are given in `units`, pixels are `units * scale`. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly data: Float64Array; // premultiplied RGBA, 0..1

  constructor(
    units: number,
    private readonly scale: number,
    unitsHigh = units,
  ) {
    // Sizes are kept in whole pixels: 375 by 150 units at scale 2 make 750 by 300.
    this.width = Math.round(units * scale);
    this.height = Math.round(unitsHigh * scale);
    this.data = new Float64Array(this.width * this.height * 4);
  }

  /** Paints a shape over what is there, with one pixel of anti-aliased edge. */
  fill(shape: Sdf, color: Rgba): this {
    const { r, g, b, a } = color;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        // Samples at the pixel's centre in units, then turns the distance into pixels so the soft
        // edge is one pixel wide at any scale. A centre exactly on the outline gets coverage 0.5.
        const d = shape((px + 0.5) / this.scale, (py + 0.5) / this.scale) * this.scale;
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage === 0) continue;
        const alpha = coverage * a;
        const i = (py * this.width + px) * 4;
        // Later fills cover earlier ones in proportion to their alpha, so call order matters.
        // Premultiplied storage lets colour and alpha share one blend formula.
        const keep = 1 - alpha;
        this.data[i] = (r / 255) * alpha + this.data[i] * keep;
        this.data[i + 1] = (g / 255) * alpha + this.data[i + 1] * keep;
        this.data[i + 2] = (b / 255) * alpha + this.data[i + 2] * keep;
        this.data[i + 3] = alpha + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight (non-premultiplied) 8-bit RGBA rows. */
  pixels(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3];
      // Divides the alpha back out of the colours. An unpainted pixel has alpha 0 and becomes
      // transparent black instead of NaN; the `Math.min` calls cap rounding overshoot at 1.
      const un = a > 0 ? 1 / a : 0;
      out[i] = Math.round(Math.min(1, this.data[i] * un) * 255);
      out[i + 1] = Math.round(Math.min(1, this.data[i + 1] * un) * 255);
      out[i + 2] = Math.round(Math.min(1, this.data[i + 2] * un) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels());
  }
}

// ---- PNG ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // Runs one byte value through eight single-bit CRC steps, so `crc32` needs just one lookup per
    // byte.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed results; `>>> 0` makes the checksum unsigned, as
  // `writeUInt32BE` requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Encodes 8-bit RGBA pixels as a PNG (filter 0 on every row, deterministic output). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // The last three bytes stay 0 from `alloc`: standard compression, standard filter method, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  const stride = width * 4;
  // One extra byte per row holds the filter type that PNG expects before the pixels.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
