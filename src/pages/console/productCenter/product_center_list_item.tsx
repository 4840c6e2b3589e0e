// One stock item of the product centre: the product, its stock and warning line (red once the
// stock is below it), the warning-line editor and the on-sale switch. A change the server
// accepted is handed to the list as a new row, so the list redraws that row; a refused change
// leaves the row as the server holds it.
import { Switch } from "antd-mobile";
import { type CSSProperties, memo } from "react";
import { ConsoleCommonApi } from "../../../httpApi/console/console_common_api";
import { FrontCenterSkuListResRow } from "../../../model/response/console/front_center_sku_list_res_entity";
import { useNavContext } from "../../../routers/nav_context";
import type { BuildContext } from "../../../routers/nav_types";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { Utils } from "../../../utils/other_utils";
import { BaseDialog } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { showCartNumInputDialog } from "../../product/widgets/cart_num_input_dialog";
import styles from "./product_center_list_item.module.css";

/** The largest warning line the editor accepts. */
const MAX_THRESHOLD = 1000000;
const SHADOW_12 = "rgba(0, 0, 0, 0.12)";
const SWITCH_STYLE = { "--checked-color": "var(--console-switch-on)" } as CSSProperties;

/** The row with some fields replaced, as a new row object. */
function changed(
  row: FrontCenterSkuListResRow,
  fields: Partial<FrontCenterSkuListResRow>,
): FrontCenterSkuListResRow {
  return Object.assign(new FrontCenterSkuListResRow(), row, fields);
}

const figure = (value: number | undefined) => Utils.formatMoney(value ?? 0);

/** Opens the warning-line editor; an accepted line replaces the row. */
export function editThreshold(
  context: NavContext,
  row: FrontCenterSkuListResRow,
  onChange: (row: FrontCenterSkuListResRow) => void,
): void {
  showCartNumInputDialog({
    context,
    title: "设置预警线",
    max: MAX_THRESHOLD,
    value: Math.round(row.threshold ?? 0),
    onConfirm: (text) => {
      ConsoleCommonApi.config({ id: row.id ?? "", threshold: text }).then(
        () => onChange(changed(row, { threshold: Number(text) })),
        () => undefined,
      );
    },
  });
}

function StatusDialog({
  row,
  value,
  dialog,
  onChange,
}: {
  row: FrontCenterSkuListResRow;
  value: boolean;
  dialog: BuildContext;
  onChange: (row: FrontCenterSkuListResRow) => void;
}) {
  // The dialog's confirm waits for this promise before it takes another tap.
  const confirm = () => {
    const status = value ? "1" : "0";
    return ConsoleCommonApi.changeStatus(row.id ?? "", status).then(
      () => {
        onChange(changed(row, { status }));
        NavigatorUtils.goBack(dialog);
      },
      () => NavigatorUtils.goBack(dialog),
    );
  };
  return <BaseDialog title="确认修改上架状态" onConfirm={confirm} />;
}

/** Asks before the switch's new value goes to the server; a tap beside the dialog drops it. */
export function changeStatusConfirm(
  context: NavContext,
  row: FrontCenterSkuListResRow,
  value: boolean,
  onChange: (row: FrontCenterSkuListResRow) => void,
): void {
  void showElasticDialog({
    context,
    builder: (dialog) => (
      <StatusDialog row={row} value={value} dialog={dialog} onChange={onChange} />
    ),
  });
}

export interface ProductCenterListItemProps {
  row: FrontCenterSkuListResRow;
  /** Takes the row that replaces this one after an accepted change. */
  onChange: (row: FrontCenterSkuListResRow) => void;
}

export const ProductCenterListItem = memo(function ProductCenterListItem({
  row,
  onChange,
}: ProductCenterListItemProps) {
  const context = useNavContext();
  const amount = row.amount ?? 0;
  const threshold = row.threshold ?? 0;
  const unit = row.unit ?? "";
  return (
    <div className={styles.cardPlace} data-testid="center-sku">
      <MyCard shadowColor={SHADOW_12}>
        <div className={styles.row}>
          <div className={styles.picture}>
            <ProductImageWidget url={row.coverUrl ?? ""} height={80} fit="cover" />
          </div>
          <div className={styles.gap} />
          <div className={styles.info}>
            <div className={styles.name} data-testid="center-sku-name">
              {row.productName ?? ""}
            </div>
            <div>产品编号: {row.productNo ?? ""}</div>
            <div className={styles.stockRow}>
              <span className={styles.stock}>
                库存: {figure(row.amount)}
                {unit}
              </span>
              <button
                type="button"
                className={styles.setting}
                aria-label="设置预警线"
                onClick={() => editThreshold(context, row, onChange)}
              >
                <LoadAssetImage name="product_setting" width={25} />
              </button>
            </div>
            <div
              className={`${styles.threshold} ${amount < threshold ? styles.below : styles.enough}`}
              data-testid="threshold"
              data-below={amount < threshold}
            >
              预警线: {figure(row.threshold)}
              {unit}
            </div>
            <div className={styles.saleRow}>
              <span>上架:</span>
              <span className={styles.switch}>
                <Switch
                  style={SWITCH_STYLE}
                  checked={row.status === "1"}
                  onChange={(value) => changeStatusConfirm(context, row, value, onChange)}
                />
              </span>
            </div>
          </div>
        </div>
      </MyCard>
    </div>
  );
});
