// The Android project against the rest of the repository: the Capacitor packages on one version,
// every native plugin of package.json synced into the Gradle files (a plugin added without
// `npm run android:sync` fails here), and the manifest carrying what the app's platform layer
// relies on: its link scheme, the universal link, the camera, installing an update, WeChat's
// answers and the launcher shortcuts' icons.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { AppConfig } from "../src/config/env_config";
import { APP_LINK_PREFIX } from "../src/pages/home/scheme_jump";

/**
 * Paths are relative to the working directory, so the suite has to run from the repository root.
 */
const read = (path: string) => readFileSync(path, "utf8");
const packageJson = JSON.parse(read("package.json"));
/**
 * With the later spread winning, a package listed in both sections counts with its devDependencies
 * version.
 */
const dependencies: Record<string, string> = {
  ...packageJson.dependencies,
  ...packageJson.devDependencies,
};

/** The project's direct dependencies that carry Android code for Capacitor, as the CLI sees them. */
const nativePlugins = Object.keys(dependencies)
  .filter((name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor?.android)
  .sort();

/**
 * DOMParser is a browser global, so the tests need a DOM environment. It reports malformed XML as
 * an error document instead of throwing, so a broken file shows up here as elements that are not
 * found.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), "application/xml");
const manifest = xml("android/app/src/main/AndroidManifest.xml");
/**
 * Looks the attribute up by its prefixed name, so it relies on the files using the "android"
 * prefix. An absent attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const all = (root: Document | Element, selector: string) => [...root.querySelectorAll(selector)];

/**
 * Throws for an unknown name, so that a renamed activity fails with its name in the message and
 * not as an empty result later. Names are compared as written in the manifest, leading dot
 * included.
 */
function activity(name: string): Element {
  const found = all(manifest, "application > activity").find((a) => attr(a, "name") === name);
  if (!found) throw new Error(`the manifest has no activity ${name}`);
  return found;
}

/** The data elements of the activity's browsable VIEW filters. */
function browsableData(name: string): { filter: Element; data: Element }[] {
  // A filter counts only if it has both the VIEW action and the BROWSABLE category. Each data
  // element is returned with its filter because autoVerify sits on the filter; a filter with two
  // data elements gives two pairs.
  return all(activity(name), "intent-filter")
    .filter((f) => all(f, "action").some((a) => attr(a, "name") === "android.intent.action.VIEW"))
    .filter((f) =>
      all(f, "category").some((c) => attr(c, "name") === "android.intent.category.BROWSABLE"),
    )
    .flatMap((filter) => all(filter, "data").map((data) => ({ filter, data })));
}

describe("the Capacitor packages", () => {
  it("keep the core and the Android runtime on one exact version", () => {
    // Rejects ranges: "1.2.3" passes, "^1.2.3" does not. Without this, the equality below could
    // hold for two equal ranges that resolve to different versions.
    expect(dependencies["@capacitor/core"]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(dependencies["@capacitor/android"]).toBe(dependencies["@capacitor/core"]);
  });

  it("are all synced into the Gradle settings and the app's dependencies", () => {
    const settings = read("android/capacitor.settings.gradle");
    const synced = [...settings.matchAll(/new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)]
      .map((m) => m[1])
      .filter((name) => name !== "@capacitor/android")
      .sort();
    // Exact equality of the sorted lists catches both a plugin that was never synced and one that
    // was removed from package.json but is still in Gradle.
    expect(synced).toEqual(nativePlugins);
    const included = [...settings.matchAll(/include '(:[^']+)'/g)].map((m) => m[1]);
    const build = read("android/app/capacitor.build.gradle");
    const implemented = [...build.matchAll(/implementation project\('(:[^']+)'\)/g)].map(
      (m) => m[1],
    );
    // Every included project except the runtime must also be a dependency of the app module, and
    // the app module may not name a project that the settings do not include.
    expect(implemented.sort()).toEqual(included.filter((p) => p !== ":capacitor-android").sort());
  });

  it("match the plugin list of the last sync, where one was made", () => {
    const list = "android/app/src/main/assets/capacitor.plugins.json";
    // The test passes without checking anything where this file does not exist.
    if (!existsSync(list)) return;
    const synced = (JSON.parse(read(list)) as { pkg: string }[]).map((p) => p.pkg).sort();
    expect(synced).toEqual(nativePlugins);
  });
});

describe("the shell's settings", () => {
  it("package the production build under the app id of the Gradle build", () => {
    expect(config.webDir).toBe("dist/prod");
    const gradle = read("android/app/build.gradle");
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    // Java folders follow the package name, so an id such as com.example.app becomes
    // com/example/app. Changing the app id therefore also means moving the Java sources.
    const mainActivity = `android/app/src/main/java/${config.appId.replace(/\./g, "/")}`;
    expect(existsSync(`${mainActivity}/MainActivity.java`)).toBe(true);
  });

  it("give each launcher shortcut an icon that the Android package carries", async () => {
    const { SHORTCUT_ITEMS } = await import("../src/pages/home/home_shortcuts");
    const configured = (config.plugins.AppShortcuts as { shortcuts: unknown[] }).shortcuts;
    // Order counts as well: the configured shortcuts must follow SHORTCUT_ITEMS entry by entry,
    // with no additional keys.
    expect(configured).toEqual(
      SHORTCUT_ITEMS.map((item) => ({
        id: item.type,
        title: item.localizedTitle,
        androidIcon: item.icon,
      })),
    );
    for (const item of SHORTCUT_ITEMS) {
      expect(existsSync(`android/app/src/main/res/drawable/${item.icon}.xml`)).toBe(true);
    }
  });
});

describe("the manifest", () => {
  it("opens the app for its own link scheme", () => {
    const link = new URL(APP_LINK_PREFIX);
    // URL.protocol includes the colon and the manifest's scheme does not, hence the one added
    // here. Scheme and host must be on the same data element.
    expect(
      browsableData(".MainActivity").some(
        ({ data }) =>
          `${attr(data, "scheme")}:` === link.protocol && attr(data, "host") === link.host,
      ),
    ).toBe(true);
  });

  it("opens the app, verified, for the universal link under the production host", () => {
    const path = new URL(AppConfig.universalLink).pathname;
    // pathPrefix is compared for equality with the link's path, so even a trailing slash on one
    // side only makes the lookup fail.
    const universal = browsableData(".MainActivity").find(
      ({ data }) => attr(data, "scheme") === "https" && attr(data, "pathPrefix") === path,
    );
    expect(universal).toBeDefined();
    expect(attr(universal!.filter, "autoVerify")).toBe("true");
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a Gradle manifest placeholder
    expect(attr(universal!.data, "host")).toBe("${universalLinkHost}");
    // The manifest has only the placeholder, so this checks that the Gradle build fills it from
    // its variable of the same name.
    expect(read("android/app/build.gradle")).toMatch(
      /manifestPlaceholders = \[universalLinkHost: universalLinkHost\]/,
    );
  });

  it.each([
    "android.permission.INTERNET",
    "android.permission.CAMERA",
    "android.permission.REQUEST_INSTALL_PACKAGES",
  ])("asks for %s", (permission) => {
    const asked = all(manifest, "manifest > uses-permission").map((p) => attr(p, "name"));
    expect(asked).toContain(permission);
  });

  it("lets the system installer read the downloaded update through the file opener's provider", () => {
    expect(nativePlugins).toContain("@capacitor-community/file-opener");
    const plugin = "node_modules/@capacitor-community/file-opener/android/src/main";
    const provider = xml(`${plugin}/AndroidManifest.xml`).querySelector("provider")!;
    // Other apps cannot open an unexported provider on their own; grantUriPermissions lets the app
    // hand the installer access to a single file.
    expect(attr(provider, "exported")).toBe("false");
    expect(attr(provider, "grantUriPermissions")).toBe("true");
    // The update download writes below the app's private files folder.
    const paths = xml(`${plugin}/res/xml/file_opener_paths.xml`);
    // "path" has no android prefix in this file, so attr() would not find it. The value "." covers
    // the whole files folder.
    expect(all(paths, "files-path").map((p) => p.getAttribute("path"))).toContain(".");
  });

  it.each([".wxapi.WXEntryActivity", ".wxapi.WXPayEntryActivity"])(
    "lets WeChat answer through %s, a class of the package",
    (name) => {
      // WeChat starts these activities from its own app, which Android permits only if they are
      // exported.
      expect(attr(activity(name), "exported")).toBe("true");
      // The name's leading dot turns into the slash after the package folder:
      // ".wxapi.WXEntryActivity" becomes "/wxapi/WXEntryActivity".
      const file = `android/app/src/main/java/${config.appId.replace(/\./g, "/")}${name.replace(/\./g, "/")}.java`;
      expect(read(file)).toMatch(/extends WechatResponseActivity/);
    },
  );

  it("may look up the WeChat and Alipay apps and keeps the session out of backups", () => {
    // From Android 11 on, an app can look up most other apps only if its manifest declares them
    // under queries. More packages than these two may be listed.
    const visible = all(manifest, "queries > package").map((p) => attr(p, "name"));
    expect(visible).toEqual(
      expect.arrayContaining(["com.tencent.mm", "com.eg.android.AlipayGphone"]),
    );
    expect(attr(manifest.querySelector("application")!, "allowBackup")).toBe("false");
  });
});
