/*
 * Checks how a response body becomes a Blob with progress reports, and how a length header becomes
 * a byte count. No network is involved: one helper builds a Response over an in-memory stream, the
 * other starts readBody on it and collects the reports for comparison once the read has ended.
 */
import { describe, expect, it } from "vitest";
import { contentLength, readBody } from "./update_download";

function response(chunks: number[], init: { status?: number; length?: string } = {}): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each size becomes one chunk, so [4, 4] is read in two steps and gives two reports.
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> =
    init.length === undefined ? {} : { "content-length": init.length };
  return new Response(stream, { status: init.status ?? 200, headers });
}

function run(res: Response, signal = new AbortController().signal) {
  const reports: [number, number][] = [];
  const done = readBody(res, { signal, onProgress: (r, t) => reports.push([r, t]) });
  return { done, reports };
}

describe("readBody", () => {
  it("reports each chunk against the announced length", async () => {
    const { done, reports } = run(response([4, 4], { length: "8" }));
    expect((await done).size).toBe(8);
    expect(reports).toEqual([
      [4, 8],
      [8, 8],
    ]);
  });

  it("reports an unknown total without a length and still completes", async () => {
    const { done, reports } = run(response([3, 5]));
    expect((await done).size).toBe(8);
    expect(reports).toEqual([
      [3, -1],
      [8, -1],
    ]);
  });

  it.each([
    ["an error status", response([4], { status: 404 })],
    ["a body shorter than its length", response([4], { length: "10" })],
  ])("fails on %s", async (_name, res) => {
    await expect(run(res).done).rejects.toThrow();
  });

  it("fails once cancelled", async () => {
    const token = new AbortController();
    // An already aborted signal fires no further abort event, so it is the check after the first
    // read that throws.
    token.abort();
    await expect(run(response([4], { length: "4" }), token.signal).done).rejects.toThrow(
      "cancelled",
    );
  });
});

describe("contentLength", () => {
  // "0" passes the digits test but is no positive number, so it counts as unknown like the others.
  it.each([
    [null, -1],
    ["", -1],
    ["0", -1],
    ["12x", -1],
    [" 2048 ", 2048],
  ])("%j gives %d", (header, expected) => {
    expect(contentLength(header)).toBe(expected);
  });
});
