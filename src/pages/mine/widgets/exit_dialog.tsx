// The logout confirmation of the settings and of the store audit form. Confirming forgets the
// session and opens a fresh home shell, which also closes the dialog and the pages under it.

import { AuthUtils } from "../../../application/auth_utils";
import { useNavContext } from "../../../routers/nav_context";
import type { NavContext } from "../../../routers/route_navigator";
import { BaseDialog, DialogText } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";

export function ExitDialog() {
  const context = useNavContext();
  return (
    <BaseDialog
      title="提示"
      child={<DialogText text="您确定要退出登录吗？" />}
      onConfirm={() => AuthUtils.logout(context)}
    />
  );
}

export function showExitDialog(context: NavContext): void {
  void showElasticDialog({ builder: () => <ExitDialog />, context });
}
