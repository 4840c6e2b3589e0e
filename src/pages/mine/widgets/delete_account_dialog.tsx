// The confirmation of an account deletion. The server checks the conditions: a refusal keeps
// the session and the dialog, with the server's reason shown by the request layer; an accepted
// deletion logs the user out onto a fresh home shell.

import { AuthUtils } from "../../../application/auth_utils";
import { MemberApi } from "../../../httpApi/member/member_api";
import { useNavContext } from "../../../routers/nav_context";
import type { NavContext } from "../../../routers/route_navigator";
import { Toast } from "../../../utils/toast";
import { BaseDialog, DialogText } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";

export function DeleteAccountDialog() {
  const context = useNavContext();
  const confirm = async () => {
    try {
      await MemberApi.deleteAccount();
    } catch {
      return;
    }
    Toast.show("账户注销成功");
    AuthUtils.logout(context);
  };
  return (
    <BaseDialog
      title="提示"
      child={<DialogText text="您确定要注销账户吗？" />}
      onConfirm={confirm}
    />
  );
}

export function showDeleteAccountDialog(context: NavContext): void {
  void showElasticDialog({ builder: () => <DeleteAccountDialog />, context });
}
