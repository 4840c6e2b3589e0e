// The mine tab. Until the tab is built, it shows the page's name.
import { TabPlaceholder } from "../../routers/tab_placeholder";

export function MinePage() {
  return <TabPlaceholder name="MinePage" />;
}
