// The front-page tab. Until the tab is built, it shows the page's name.
import { TabPlaceholder } from "../../routers/tab_placeholder";

export function IndexPage() {
  return <TabPlaceholder name="IndexPage" />;
}
