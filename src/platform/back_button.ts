// The system back key: Android's hardware or gesture back, through the native App plugin. A
// browser has no such key (its back button arrives as history navigation), so there it delivers
// nothing. Tests install the double and press it.
import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

export interface BackButtonSource {
  /** Delivers every press of the back key until the returned function is called. */
  listen(onBack: () => void): () => void;
}

const nativeSource: BackButtonSource = {
  listen(onBack) {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

const webSource: BackButtonSource = {
  listen: () => () => undefined,
};

/** A back key that tests press by hand. */
export class BackButtonDouble implements BackButtonSource {
  private readonly listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let source: BackButtonSource | undefined;

function current(): BackButtonSource {
  return source ?? (isNativePlatform() ? nativeSource : webSource);
}

export const BackButtonPlatform = {
  listen(onBack: () => void): () => void {
    return current().listen(onBack);
  },
  /** Replaces the source, for tests and the local entry. */
  install(double: BackButtonSource): void {
    source = double;
  },
};
