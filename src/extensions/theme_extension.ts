// The current theme's page and dialog backgrounds, as the CSS colours that views paint with.

export interface ThemeBackgrounds {
  readonly backgroundColor: string;
  readonly canvasColor: string;
}

/** The app's one theme paints pages and dialogs white. */
const APP_THEME: ThemeBackgrounds = { backgroundColor: "#FFFFFF", canvasColor: "#FFFFFF" };

export const ThemeExtension = {
  backgroundColor(theme: ThemeBackgrounds = APP_THEME): string {
    return theme.backgroundColor;
  },
  dialogBackgroundColor(theme: ThemeBackgrounds = APP_THEME): string {
    return theme.canvasColor;
  },
};
