// A confirmation without content: the title, "取消" and "确认". It completes with true only when
// "确认" was tapped; "取消", the back key and (when allowed) a tap outside complete with false.
import type { NavContext } from "../routers/route_navigator";
import { BaseDialog } from "./base_dialog";
import { showElasticDialog } from "./elastic_dialog";

export async function showConfirmDialog(
  context: NavContext,
  title: string,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<boolean> {
  const future = showElasticDialog<true>({
    context,
    barrierDismissible,
    builder: () => <BaseDialog title={title} onConfirm={() => future.handle.close(true)} />,
  });
  return (await future) === true;
}
