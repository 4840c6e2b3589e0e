/*
 * Checks the theme in three places: the mode read from the stored preference, the CSS variables as
 * they land on the document, and the contrast of the text colours. For the first two, a preference
 * store is installed and loaded before a provider reads it, and the real app view is then mounted,
 * read and unmounted. The contrast cases render nothing: they take colours from the theme object
 * and from the stylesheet's text on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Preferences } from "../../cache/preferences";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { AllProvider, ProviderRegistry } from "../index";
import { ProviderScope } from "../provider_hooks";
import { AppTheme } from "./app_theme";
import { ThemeMode, ThemeProvider } from "./theme_provider";

afterEach(cleanup);

/**
 * Each call installs a new store, so a mode from an earlier case cannot linger, and undefined
 * leaves the key out altogether. Await it before reading the mode, because the reload is
 * asynchronous.
 */
async function storeTheme(value: string | undefined) {
  PreferencesPlatform.install(
    new MemoryKeyValueStore(value === undefined ? {} : { AppTheme: value }),
  );
  await Preferences.reload();
}

/** The theme's variables on the document while the app view is shown. */
function appliedLook(): string {
  const registry = new ProviderRegistry(AllProvider.providerBuild());
  const view = render(
    <ProviderScope registry={registry}>
      <AppTheme />
    </ProviderScope>,
  );
  const root = document.documentElement;
  // This has to run before the unmount, since the view's cleanup removes these variables and each
  // would then read as an empty string.
  const look = Object.keys(ThemeProvider.cssVariables(new ThemeProvider().getTheme()))
    .map((name) => `${name}:${root.style.getPropertyValue(name)}`)
    .join(";");
  view.unmount();
  return look;
}

describe("ThemeProvider", () => {
  // The stored text is matched with its capital letter, so "dark" falls through to the system mode
  // just as a missing value does.
  it.each([
    ["Dark", ThemeMode.dark],
    ["Light", ThemeMode.light],
    ["dark", ThemeMode.system],
    [undefined, ThemeMode.system],
  ])("reads the mode %j as %s", async (stored, mode) => {
    await storeTheme(stored);
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it("gives the primary, error and divider look of the app", () => {
    const theme = new ThemeProvider().getTheme();
    expect(ThemeProvider.cssVariables(theme)).toMatchObject({
      "--color-primary": "#BF581D",
      "--color-error": "#E22944",
      "--color-divider": "#EEEEEE",
      "--divider-thickness": "0.6px",
      "--color-scaffold-bg": "#FFFFFF",
    });
  });

  it("looks the same with AppTheme set to Dark as without it", async () => {
    await storeTheme(undefined);
    const plain = appliedLook();
    await storeTheme("Dark");
    expect(appliedLook()).toBe(plain);
    // Without this check two looks with no variables set at all would also compare as equal.
    expect(plain).toContain("--color-primary:#BF581D");
  });
});

/** The WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // "#BF581D" parses to one number, from which the shifts and masks below take 191, 88 and 29 as
    // red, green and blue.
    const n = Number.parseInt(hex.slice(1), 16);
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return (
      0.2126 * channel((n >> 16) & 255) +
      0.7152 * channel((n >> 8) & 255) +
      0.0722 * channel(n & 255)
    );
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio
  // runs from 1 for equal colours to 21 for black and white.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The stylesheet's own variables, with references to other variables followed. */
function sheetVariables(): Map<string, string> {
  const css = readFileSync(join(import.meta.dirname, "../../zov_app.css"), "utf8");
  const raw = new Map(
    [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
  );
  // Only a value that is nothing but one var() reference is followed; anything longer is returned
  // as written. A reference to an undeclared name ends as an empty string, which the hex check
  // below rejects.
  const resolve = (value: string): string => {
    const ref = /^var\((--[\w-]+)\)$/.exec(value);
    return ref ? resolve(raw.get(ref[1]!) ?? "") : value;
  };
  return new Map([...raw].map(([name, value]) => [name, resolve(value)]));
}

describe("the theme's text colours read as small text on white, and under white text", () => {
  const theme = new ThemeProvider().getTheme();
  it.each([
    ["primary", theme.primaryColor],
    ["error", theme.errorColor],
    ["body text", theme.bodyMedium.color],
    ["small title", theme.titleSmall.color],
    ["hint", theme.hintStyle.color],
  ])("the theme's %s", (_name, color) => {
    // The ratio is symmetric, so one comparison with white covers both coloured text on white and
    // white text on the colour.
    expect(contrast(color, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
  });

  const sheet = sheetVariables();
  it.each([
    "--color-primary",
    "--adm-color-primary",
    "--color-text-secondary",
    "--color-red",
    "--color-price",
    "--color-badge",
    "--color-placeholder",
    "--color-accent",
    "--color-type-accent",
    "--console-accent",
    "--console-stock-low",
    "--console-stock-ok",
    "--order-red",
    "--order-deep-orange",
    "--order-deep-orange-accent",
    "--order-blue",
    "--order-blue-grey",
  ])("the stylesheet's %s", (name) => {
    // The contrast function reads exactly six hex digits, so a missing variable or another colour
    // notation has to fail here first instead of giving a meaningless ratio.
    expect(sheet.get(name)).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrast(sheet.get(name)!, "#ffffff")).toBeGreaterThanOrEqual(4.5);
  });

  it("the stylesheet's primary is the theme's", () => {
    expect(sheet.get("--color-primary")?.toUpperCase()).toBe(theme.primaryColor);
  });
});
