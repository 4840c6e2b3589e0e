// The desk's grid of tools: five to a row, each its icon over its name, in the server's order.
import { memo } from "react";
import type { AppManageToolResEntity } from "../../../model/response/console/app_manage_tool_res_entity";
import { LoadImage } from "../../../widgets/load_image";
import styles from "./console_function_module.module.css";

export interface ConsoleFunctionModuleProps {
  tools: readonly AppManageToolResEntity[];
  onTap: (tool: AppManageToolResEntity) => void;
}

export const ConsoleFunctionModule = memo(function ConsoleFunctionModule({
  tools,
  onTap,
}: ConsoleFunctionModuleProps) {
  return (
    <div className={styles.grid} data-testid="console-tools">
      {tools.map((tool, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tools keep the server's order and may lack ids
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => onTap(tool)}
        >
          <span className={styles.icon}>
            <LoadImage url={tool.iconUrl ?? ""} width={32} height={32} fit="cover" shrink />
          </span>
          <span className={styles.gap} />
          <span className={styles.name}>{tool.name ?? ""}</span>
        </button>
      ))}
    </div>
  );
});
