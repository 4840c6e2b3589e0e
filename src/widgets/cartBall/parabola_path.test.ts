/*
 * Checks the flight's curve as plain numbers: where the control point lies, how the ends are
 * reached and how evenly distance maps to position.
 */
import { describe, expect, it } from "vitest";
import { controlPoint, getPath } from "./parabola_path";

describe("the flight's curve", () => {
  it("puts the control point at the start's height, at the larger x over 1.3", () => {
    const c = controlPoint({ x: 300, y: 600 }, { x: 20, y: 700 });
    // The larger x is the start's here, 300 / 1.3 = 230.77; in the last case it is the end's, 390
    // / 1.3 = 300.
    expect(c.x).toBeCloseTo(230.77, 2);
    expect(c.y).toBe(600);
    expect(controlPoint({ x: 20, y: 100 }, { x: 390, y: 40 }).x).toBeCloseTo(300, 6);
  });

  it("has length 0 from a point to itself, and stays on that point", () => {
    const path = getPath({ x: 50, y: 50 }, { x: 50, y: 50 });
    expect(path.length).toBe(0);
    expect(path.pointAt(0)).toEqual({ x: 50, y: 50 });
    // Any distance at or beyond the length gives the end, and here the length is 0.
    expect(path.pointAt(10)).toEqual({ x: 50, y: 50 });
  });

  it("ends exactly on the target and starts exactly on the start", () => {
    const end = { x: 20.3, y: 700.7 };
    const path = getPath({ x: 300, y: 600 }, end);
    expect(path.pointAt(path.length)).toEqual(end);
    expect(path.pointAt(path.length * 2)).toEqual(end);
    expect(path.pointAt(0)).toEqual({ x: 300, y: 600 });
  });

  it("is measured along the curve, so equal distances are equal steps", () => {
    const path = getPath({ x: 300, y: 600 }, { x: 20, y: 700 });
    const chord = Math.hypot(280, 100);
    expect(path.length).toBeGreaterThan(chord);
    const step = path.length / 10;
    const gaps = Array.from({ length: 10 }, (_, i) => {
      const a = path.pointAt(i * step);
      const b = path.pointAt((i + 1) * step);
      return Math.hypot(b.x - a.x, b.y - a.y);
    });
    // Precision 0 allows a difference below 0.5 px, which is needed because a straight gap across
    // a bend is slightly shorter than the step measured along it.
    for (const gap of gaps) expect(gap).toBeCloseTo(step, 0);
  });
});
