// The theme's page transitions by platform. The app's pages run in a browser or a web view,
// where no platform transition applies: there the navigator's own CSS slide is drawn.

export type TargetPlatform = "android" | "iOS" | "macOS";

/** "zoom": the page grows in from the centre; "cupertino": it slides in from the right. */
export type PageTransitionKind = "zoom" | "cupertino";

const BUILDERS: Readonly<Record<TargetPlatform, PageTransitionKind>> = {
  android: "zoom",
  iOS: "cupertino",
  macOS: "cupertino",
};

export const NoTransitionsOnWeb = {
  builders: BUILDERS,

  /** The transition of a platform; none on the web and on platforms not listed. */
  transitionFor(platform: string | undefined): PageTransitionKind | undefined {
    return platform !== undefined && Object.hasOwn(BUILDERS, platform)
      ? BUILDERS[platform as TargetPlatform]
      : undefined;
  },
};
