/*
 * Checks how the universal link is built from the production host. AppConfig reads its settings
 * once, when its module loads, so each row stubs the variable first and then imports a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => vi.resetModules());

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("AppConfig.universalLink", () => {
  it.each([
    ["https://api.example.com", "https://api.example.com/ulink/"],
    ["https://api.example.com/", "https://api.example.com/ulink/"],
    ["https://api.example.com//", "https://api.example.com/ulink/"],
  ])("from the production host %s is %s", async (host, link) => {
    vi.stubEnv("VITE_PROD_API_HOST", host);
    const { AppConfig } = await import("./env_config");
    expect(AppConfig.universalLink).toBe(link);
  });
});
