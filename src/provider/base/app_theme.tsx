// Applies the app's theme to the whole document (pages, dialogs and overlays alike): its CSS
// variables and the class that styles selection, hints and dividers. The mode is read once,
// when the app view is built.
import { type ReactNode, useLayoutEffect, useState } from "react";
import { useProvider } from "../provider_hooks";
import styles from "./app_theme.module.css";
import { ThemeProvider } from "./theme_provider";

export function AppTheme({ children }: { children?: ReactNode }) {
  const provider = useProvider(ThemeProvider, { listen: false });
  const [mode] = useState(() => provider.getThemeMode());
  useLayoutEffect(() => {
    const root = document.documentElement;
    const variables = ThemeProvider.cssVariables(provider.themeFor(mode));
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    root.classList.add(styles.theme);
    root.dataset.themeMode = mode;
    return () => {
      for (const name of Object.keys(variables)) root.style.removeProperty(name);
      root.classList.remove(styles.theme);
      delete root.dataset.themeMode;
    };
  }, [provider, mode]);
  return <>{children}</>;
}
