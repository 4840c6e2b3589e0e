// The page shown for a route path that the route table does not know, or a push whose
// parameters the route cannot read.
import { StateType } from "../../widgets/state_layout";
import { ErrorShell } from "./error_shell";

export function NotFoundPage() {
  return <ErrorShell title="页面不存在" hint="页面不存在" type={StateType.account} />;
}
