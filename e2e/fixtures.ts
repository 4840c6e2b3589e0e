// The browser suite runs several workers at once, each against a local server of its own (the
// config starts one per worker, on consecutive ports from PORT, default 8001). A worker's tests
// reach their server through `baseURL`, and tests that write the origin out use SERVER_ORIGIN.
import { test as base, expect } from "@playwright/test";

export const BASE_PORT = Number(process.env.PORT ?? 8001);
/** This worker's server: one port per worker slot running at the same time. */
export const SERVER_PORT = BASE_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const SERVER_ORIGIN = `http://127.0.0.1:${SERVER_PORT}`;

export const test = base.extend({
  // Playwright reads a fixture's dependencies from this pattern: it must be an object pattern.
  // biome-ignore lint/correctness/noEmptyPattern: no dependencies
  baseURL: async ({}, use) => use(SERVER_ORIGIN),
});

export { expect };
