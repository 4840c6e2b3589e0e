/*
 * Takes the PNG writer's output apart again and samples painted canvas pixels. A small reader
 * walks the file's chunks and recomputes their checksums, then zlib unpacks the image data so the
 * rows can be compared with the input. The canvas test reads alpha at chosen pixels.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Canvas, circle, crc32, encodePng, hex } from "./png_raster";

/**
 * Starts after the 8-byte signature and steps 12 + length each time: 4 bytes of length, 4 of type,
 * the body, 4 of CRC.
 */
function chunks(png: Buffer) {
  const out: { type: string; body: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    out.push({ type, body, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return out;
}

describe("encodePng", () => {
  it("writes a valid RGBA PNG whose rows read back unchanged", () => {
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4]);
    const png = encodePng(2, 2, pixels);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => [c.type, c.crcOk])).toEqual([
      ["IHDR", true],
      ["IDAT", true],
      ["IEND", true],
    ]);
    expect([
      parts[0]!.body.readUInt32BE(0),
      parts[0]!.body.readUInt32BE(4),
      parts[0]!.body[9],
    ]).toEqual([2, 2, 6]);
    const raw = inflateSync(parts[1]!.body);
    // Each 8-byte row gains a leading filter byte of 0, so 16 input bytes come back as 18.
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });
});

describe("Canvas", () => {
  it("fills inside a shape, leaves outside clear, and softens the edge", () => {
    const px = new Canvas(10, 1).fill(circle(5, 5, 3), hex("#EA7B3F")).pixels();
    const alpha = (x: number, y: number) => px[(y * 10 + x) * 4 + 3];
    expect([...px.subarray((5 * 10 + 5) * 4, (5 * 10 + 5) * 4 + 4)]).toEqual([234, 123, 63, 255]);
    expect(alpha(0, 0)).toBe(0);
    // The centre of this pixel is (7.5, 6.5), 2.92 from the circle's centre, so coverage is about
    // 0.58.
    expect(alpha(7, 6)).toBeGreaterThan(0);
    expect(alpha(7, 6)).toBeLessThan(255);
  });
});
