// The request layer stays below the session flow, the holders and the API classes: nothing under
// src/network may import them, or the cycle through the API classes comes back.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const DIR = import.meta.dirname;
const FORBIDDEN = /from\s+["']\.\.\/(application|provider|httpApi|widgets|pages)\//;

describe("the request layer's imports", () => {
  const files = readdirSync(DIR).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

  it.each(files)("%s imports nothing from the session flow, the holders or the API", (file) => {
    const text = readFileSync(join(DIR, file), "utf8");
    expect(text).not.toMatch(FORBIDDEN);
  });
});
