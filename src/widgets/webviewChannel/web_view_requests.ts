// The web view's check of each navigation that one of its pages asks for: the app's own links
// open native pages, "tel:" links the dialler, web pages load (and are written to the console with
// their token values hidden), and everything else is refused with a message.
import type { NavContext } from "../../routers/route_navigator";
import { Utils } from "../../utils/other_utils";
import { Toast } from "../../utils/toast";
import { classifyNavigation, maskAddressForLog } from "./web_address";
import { ZovSchema } from "./zov_schema";

export const WEB_ADDRESS_REFUSED = "无法打开此链接";

/** Handles one requested address; `load` receives the web pages the view should show. */
export function followWebRequest(
  address: string,
  context: NavContext,
  load: (url: URL) => void,
): void {
  const navigation = classifyNavigation(address);
  switch (navigation.kind) {
    case "appLink":
      ZovSchema.goToSchema(address, context);
      return;
    case "tel":
      void Utils.launchTelURL(navigation.number);
      return;
    case "refused":
      Toast.show(WEB_ADDRESS_REFUSED);
      return;
    case "web":
      console.log(`visit ${maskAddressForLog(address)}`);
      load(navigation.url);
  }
}
