// The cart tab. Until the tab is built, it shows the page's name.
import { TabPlaceholder } from "../../routers/tab_placeholder";

export function CartPage() {
  return <TabPlaceholder name="CartPage" />;
}
