import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Preferences } from "../../cache/preferences";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { AllProvider, ProviderRegistry } from "../index";
import { ProviderScope } from "../provider_hooks";
import { AppTheme } from "./app_theme";
import { ThemeMode, ThemeProvider } from "./theme_provider";

afterEach(cleanup);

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
  const look = Object.keys(ThemeProvider.cssVariables(new ThemeProvider().getTheme()))
    .map((name) => `${name}:${root.style.getPropertyValue(name)}`)
    .join(";");
  view.unmount();
  return look;
}

describe("ThemeProvider", () => {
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
      "--color-primary": "#EA7B3F",
      "--color-error": "#FF4759",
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
    expect(plain).toContain("--color-primary:#EA7B3F");
  });
});
