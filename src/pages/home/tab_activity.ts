// Whether the home tab a view sits in is the one shown. Tabs stay mounted while hidden, so views
// that run on their own (a carousel, a timer) stop while their tab is not shown.
import { createContext, useContext } from "react";
import { useIsCurrent, useNavContext } from "../../routers/nav_context";

export const TabActiveContext = createContext(true);

/** True while the view's tab is shown and its page is the top page (or outside the navigator). */
export function useTabVisible(): boolean {
  const tabShown = useContext(TabActiveContext);
  const inNavigator = useNavContext() !== undefined;
  const current = useIsCurrent();
  return tabShown && (!inNavigator || current);
}
