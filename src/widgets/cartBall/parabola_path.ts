// The curve of the fly-to-cart flight: a quadratic Bezier from the start to the end whose control
// point lies at the start's height, so the picture leaves sideways and drops (or rises) towards
// the cart. The curve is measured once, so the flight can move at constant speed along it.
import type { ScreenPoint } from "../../provider/home/cart_tab_provider";

export type { ScreenPoint };

/** How finely the curve is measured: the flight runs along this many straight pieces. */
const SEGMENTS = 64;

/** The control point of the flight from `start` to `end`. */
export function controlPoint(start: ScreenPoint, end: ScreenPoint): ScreenPoint {
  return { x: Math.max(start.x, end.x) / 1.3, y: start.y };
}

function bezier(p0: ScreenPoint, c: ScreenPoint, p1: ScreenPoint, t: number): ScreenPoint {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * u * t * c.x + t * t * p1.x,
    y: u * u * p0.y + 2 * u * t * c.y + t * t * p1.y,
  };
}

/** The measured curve: its length and the point at a distance along it. */
export interface PathMetric {
  readonly start: ScreenPoint;
  readonly control: ScreenPoint;
  readonly end: ScreenPoint;
  readonly length: number;
  /** The point `distance` along the curve; the ends for distances outside 0..length. */
  pointAt(distance: number): ScreenPoint;
}

export function getPath(start: ScreenPoint, end: ScreenPoint): PathMetric {
  const control = controlPoint(start, end);
  // A flight onto its own start goes nowhere, rather than out to the control point and back.
  const still = start.x === end.x && start.y === end.y;
  const points: ScreenPoint[] = [];
  for (let i = 0; i <= SEGMENTS; i += 1) {
    points.push(still ? { x: end.x, y: end.y } : bezier(start, control, end, i / SEGMENTS));
  }
  // The last point is the end itself, not a sum of rounded products.
  points[SEGMENTS] = { x: end.x, y: end.y };
  const lengths = [0];
  for (let i = 1; i <= SEGMENTS; i += 1) {
    const a = points[i - 1]!;
    const b = points[i]!;
    lengths.push(lengths[i - 1]! + Math.hypot(b.x - a.x, b.y - a.y));
  }
  const length = lengths[SEGMENTS]!;
  return {
    start,
    control,
    end,
    length,
    pointAt(distance: number): ScreenPoint {
      if (!(distance > 0)) return points[0]!;
      if (distance >= length) return points[SEGMENTS]!;
      let i = 1;
      while (lengths[i]! < distance) i += 1;
      const from = lengths[i - 1]!;
      const piece = lengths[i]! - from;
      const t = piece === 0 ? 0 : (distance - from) / piece;
      const a = points[i - 1]!;
      const b = points[i]!;
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    },
  };
}
