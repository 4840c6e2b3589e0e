// Links from outside the app that open one of its pages: the link that started the app and the
// links that arrive while it runs. On a device they come from the native App plugin; a browser
// has neither (its address is the app itself), so the web source gives none. The local entry
// installs the double, which the browser suite drives.
import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

export interface AppLinkSource {
  /** The link that started the app; undefined when none did. */
  launchLink(): Promise<string | undefined>;
  /** Delivers every later link until the returned function is called. */
  listen(onLink: (link: string) => void): () => void;
}

const nativeSource: AppLinkSource = {
  launchLink: async () => (await App.getLaunchUrl())?.url || undefined,
  listen(onLink) {
    const handle = App.addListener("appUrlOpen", (event) => {
      if (event?.url) onLink(event.url);
    });
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

const webSource: AppLinkSource = {
  launchLink: async () => undefined,
  listen: () => () => undefined,
};

/** Links that a test sets and sends by hand. */
export class AppLinksDouble implements AppLinkSource {
  private readonly listeners = new Set<(link: string) => void>();
  /** What launchLink answers: a link, none, or an error it fails with. */
  launch: string | Error | undefined;

  constructor(launch?: string) {
    this.launch = launch;
  }

  async launchLink(): Promise<string | undefined> {
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => {
      this.listeners.delete(onLink);
    };
  }

  /** Sends a link as the system does while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

let source: AppLinkSource | undefined;

export const AppLinksPlatform = {
  get source(): AppLinkSource {
    return source ?? (isNativePlatform() ? nativeSource : webSource);
  },
  /** Replaces the source, for tests and the local entry. */
  install(double: AppLinkSource): void {
    source = double;
  },
};
