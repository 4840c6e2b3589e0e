// Colours that depend on whether the current theme is dark. The app has one light theme, so in
// practice these give the light values; a view passes the theme it renders with.

export interface ThemeBrightness {
  readonly brightness: "light" | "dark";
}

const LIGHT: ThemeBrightness = { brightness: "light" };

export class ThemeUtils {
  static isDark(theme: ThemeBrightness = LIGHT): boolean {
    return theme.brightness === "dark";
  }

  /** The icon colour of a dark theme; none in a light one (the icon keeps its own colours). */
  static getIconColor(theme: ThemeBrightness = LIGHT): string | undefined {
    return ThemeUtils.isDark(theme) ? "#B8B8B8" : undefined;
  }

  static getDialogTextFieldColor(theme: ThemeBrightness = LIGHT): string {
    return ThemeUtils.isDark(theme) ? "#242526" : "#F6F6F6";
  }
}
