// What an entry shows in place of a page that failed while rendering, so that one broken page
// leaves the rest of the app usable.
import { StateType } from "../../widgets/state_layout";
import { ErrorShell } from "./error_shell";

export function PageErrorView() {
  return <ErrorShell title="" hint="出错了，请稍后再试！" type={StateType.error} />;
}
