// The app's one theme and its theme mode. There is a single light theme, used for dark mode as
// well, so every mode looks the same; the theme's colours reach the views as CSS variables.
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { NoTransitionsOnWeb } from "../../routers/web_page_transitions";
import { ChangeNotifier } from "./change_notifier";

export enum ThemeMode {
  system = "system",
  light = "light",
  dark = "dark",
}

export interface TextStyleData {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight?: number;
  readonly textBaseline?: "alphabetic";
}

export interface AppThemeData {
  readonly brightness: "light" | "dark";
  readonly primaryColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly textSelection: {
    readonly selectionColor: string;
    readonly selectionHandleColor: string;
  };
  readonly titleMedium: TextStyleData;
  readonly bodyMedium: TextStyleData;
  readonly titleSmall: TextStyleData;
  readonly hintStyle: TextStyleData;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly statusBarBrightness: "light" | "dark";
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly cupertinoBrightness: "light" | "dark";
  readonly pageTransitions: typeof NoTransitionsOnWeb;
}

// The look's orange (0xEA7B3F) and error red (0xFF4759), darkened just enough to read as small
// text on white, and under white text (4.5:1).
const PRIMARY = "#BF581D";

const THEME: AppThemeData = Object.freeze({
  brightness: "light",
  primaryColor: PRIMARY,
  indicatorColor: PRIMARY,
  errorColor: "#E22944",
  scaffoldBackgroundColor: "#FFFFFF",
  canvasColor: "#FFFFFF",
  highlightColor: "rgba(0, 0, 0, 0)",
  splashColor: "rgba(0, 0, 0, 0)",
  // Alpha 70 of 255.
  textSelection: { selectionColor: "rgba(191, 88, 29, 0.2745)", selectionHandleColor: PRIMARY },
  titleMedium: { fontSize: 14, color: "#333333", textBaseline: "alphabetic" },
  bodyMedium: { fontSize: 14, color: "#333333", textBaseline: "alphabetic" },
  // Dark enough for small text on white and on the page background (4.5:1).
  titleSmall: { fontSize: 12, color: "#6E6E6E", fontWeight: 400 },
  hintStyle: { fontSize: 14, color: "#666666" },
  appBar: { backgroundColor: "#FFFFFF", elevation: 0, statusBarBrightness: "light" },
  divider: { color: "#EEEEEE", thickness: 0.6, space: 0.6 },
  cupertinoBrightness: "light",
  pageTransitions: NoTransitionsOnWeb,
} as const);

export class ThemeProvider extends ChangeNotifier {
  getTheme(): AppThemeData {
    return THEME;
  }

  /** From the preference "AppTheme", read when the app view is built; nothing writes it. */
  getThemeMode(): ThemeMode {
    switch (Preferences.getString(SpKeys.appTheme)) {
      case "Dark":
        return ThemeMode.dark;
      case "Light":
        return ThemeMode.light;
      default:
        return ThemeMode.system;
    }
  }

  /** The theme for a mode: the one theme, whatever the mode. */
  themeFor(_mode: ThemeMode): AppThemeData {
    return THEME;
  }

  /** The theme as the CSS variables the app's styles read. */
  static cssVariables(theme: AppThemeData): Record<string, string> {
    return {
      "--color-primary": theme.primaryColor,
      "--color-indicator": theme.indicatorColor,
      "--color-error": theme.errorColor,
      "--color-scaffold-bg": theme.scaffoldBackgroundColor,
      "--color-canvas": theme.canvasColor,
      "--color-highlight": theme.highlightColor,
      "--color-selection": theme.textSelection.selectionColor,
      "--color-selection-handle": theme.textSelection.selectionHandleColor,
      "--color-text": theme.bodyMedium.color,
      "--font-size-body": `${theme.bodyMedium.fontSize}px`,
      "--color-text-secondary": theme.titleSmall.color,
      "--font-size-small": `${theme.titleSmall.fontSize}px`,
      "--color-hint": theme.hintStyle.color,
      "--color-app-bar": theme.appBar.backgroundColor,
      "--color-divider": theme.divider.color,
      "--divider-thickness": `${theme.divider.thickness}px`,
      "--adm-color-primary": theme.primaryColor,
      "--adm-color-danger": theme.errorColor,
    };
  }
}
