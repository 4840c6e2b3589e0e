// The app's one navigator, for code that has no page of its own (session expiry, logout,
// start-up). Views on the navigator use the context of their entry instead.
import { NavigatorState } from "./navigator_state";

export const appNavigator = new NavigatorState();

/** The handle of the app's navigator, in the shape code without a page expects. */
export const navigatorKey = {
  get currentState(): NavigatorState {
    return appNavigator;
  },
};
