// Asks for a second back press before the app closes: the first press shows a hint, a second one
// within the window closes the app. The page shows its child unchanged; the back key reaches the
// guard through the navigator's back chain.
import { type ReactNode, useState } from "react";
import { AppExitPlatform } from "../platform/app_exit";
import { Toast } from "../utils/toast";
import { useBackHandler } from "./nav_context";

/** Takes a back press first: resolves true to let it through, false when it was consumed. */
export type BackKeyHandler = () => Promise<boolean>;

export const EXIT_HINT = "再次点击退出应用";

export interface BackGuardDeps {
  now(): number;
  showToast(text: string): void;
  dismissToasts(): void;
  exitApp(): Promise<void>;
}

const platformDeps: BackGuardDeps = {
  now: () => Date.now(),
  showToast: (text) => Toast.show(text),
  dismissToasts: () => Toast.dismissAll(),
  exitApp: () => AppExitPlatform.exit(),
};

/** The double-press rule, apart from any view so that it can be driven with a clock. */
export class DoubleTapBackGuard {
  private lastPress: number | undefined;

  constructor(
    readonly duration: number,
    private readonly deps: BackGuardDeps = platformDeps,
  ) {}

  readonly onBack: BackKeyHandler = async () => {
    const now = this.deps.now();
    if (this.lastPress !== undefined && now - this.lastPress <= this.duration) {
      this.deps.dismissToasts();
      await this.deps.exitApp();
      return true;
    }
    this.lastPress = now;
    this.deps.showToast(EXIT_HINT);
    return false;
  };
}

export interface DoubleTapBackExitAppProps {
  child: ReactNode;
  /** The window for the second press, in milliseconds. */
  duration: number;
  /** Replaces the platform's clock, toast and exit, for tests. */
  deps?: BackGuardDeps;
}

export function DoubleTapBackExitApp({ child, duration, deps }: DoubleTapBackExitAppProps) {
  const [guard] = useState(() => new DoubleTapBackGuard(duration, deps));
  // The page keeps the back either way: the first press shows the hint and the second closes the
  // app itself.
  useBackHandler(async () => {
    await guard.onBack();
    return true;
  });
  return <>{child}</>;
}
