// The regular-products tab. Until the tab is built, it shows the page's name.
import { TabPlaceholder } from "../../routers/tab_placeholder";

export function FavoriteV2Page() {
  return <TabPlaceholder name="FavoriteV2Page" />;
}
