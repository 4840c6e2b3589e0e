// The province, city and county picker: three wheels over the region tree, "取消" and "确认"
// above them. It sits in a bottom sheet that the store form and the address editor open with
// `showAreaPicker`; "确认" hands the picked regions to the caller, and any other way out hands
// nothing.
import { PickerView } from "antd-mobile";
import type { PickerColumnItem, PickerValue } from "antd-mobile/es/components/picker-view";
import { type CSSProperties, useEffect, useMemo, useReducer, useState } from "react";
import { showModal } from "../../routers/modal";
import { useModalHandle, useNavContext } from "../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../routers/route_navigator";
import styles from "./area_picker.module.css";
import { _AreaSelectionState, type AreaIds, type AreaInfo } from "./area_selection_state";
import { areaTree, loadAreaTree } from "./area_tree";
import type { AreaModel } from "./model/area_model";

export type { AreaInfo };

/** One wheel row per region, in order: its name, or the empty text. */
export function createEachItem(list: readonly AreaModel[]): PickerColumnItem[] {
  return list.map((area) => ({ label: area.name ?? "", value: String(area.id) }));
}

function renderRow(item: PickerColumnItem) {
  return <span className={styles.row}>{item.label}</span>;
}

const WHEEL_STYLE = { "--item-height": "48px", "--height": "100%" } as CSSProperties;

export interface AreaSelectionProps extends AreaIds {
  onConfirm: (info: AreaInfo) => void;
}

function AreaSelectionView({ provinceId, cityId, countyId, onConfirm }: AreaSelectionProps) {
  const context = useNavContext();
  const handle = useModalHandle();
  const [provinces, setProvinces] = useState(areaTree.provinces);
  const [unavailable, setUnavailable] = useState(false);
  const state = useMemo(
    () => new _AreaSelectionState(provinces, { provinceId, cityId, countyId }),
    [provinces, provinceId, cityId, countyId],
  );
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  // Opened before start-up has read the tree: read it now.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first tree counts
  useEffect(() => {
    if (provinces.length > 0) return;
    let live = true;
    void loadAreaTree().then(() => {
      if (!live) return;
      if (areaTree.provinces.length > 0) setProvinces(areaTree.provinces);
      else setUnavailable(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the state changes in place; version marks it
  const { columns, value } = useMemo(() => {
    const picked = [
      state.provinces[state.provinceIndex],
      state.cities[state.cityIndex],
      state.counties[state.countyIndex],
    ];
    return {
      columns: [
        createEachItem(state.provinces),
        createEachItem(state.cities),
        createEachItem(state.counties),
      ],
      value: picked.map((area) => (area ? String(area.id) : null)),
    };
  }, [state, version]);

  const onChange = (next: PickerValue[]) => {
    const find = (list: readonly AreaModel[], id: PickerValue) =>
      list.findIndex((area) => String(area.id) === id);
    if (next[0] !== value[0]) {
      const index = find(state.provinces, next[0] ?? null);
      if (index >= 0) state.selectProvince(index);
    } else if (next[1] !== value[1]) {
      const index = find(state.cities, next[1] ?? null);
      if (index >= 0) state.selectCity(index);
    } else if (next[2] !== value[2]) {
      const index = find(state.counties, next[2] ?? null);
      if (index >= 0) state.selectCounty(index);
    } else {
      return;
    }
    redraw();
  };

  const close = () => {
    if (handle) handle.close();
    else NavigatorUtils.goBack(context);
  };
  const info = state.tempAreaInfo;

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!info}
          onClick={() => {
            if (!info) return;
            onConfirm(info);
            close();
          }}
        >
          确认
        </button>
      </div>
      {provinces.length === 0 ? (
        <p className={styles.empty}>{unavailable ? "暂无地区数据" : "地区数据加载中…"}</p>
      ) : (
        <PickerView
          className={styles.wheels}
          style={WHEEL_STYLE}
          columns={columns}
          value={value}
          onChange={onChange}
          renderLabel={renderRow}
          mouseWheel
        />
      )}
    </div>
  );
}

/** The picker view; `AreaSelection.provinces` is the region tree that every picker shows. */
export const AreaSelection = AreaSelectionView as typeof AreaSelectionView & {
  provinces: readonly AreaModel[];
};
Object.defineProperty(AreaSelection, "provinces", {
  get: () => areaTree.provinces,
  set: (provinces: readonly AreaModel[]) => {
    areaTree.provinces = provinces;
  },
});

/** Opens the picker in a 300-high bottom sheet over the caller's page. */
export function showAreaPicker(context: NavContext, props: AreaSelectionProps): void {
  showModal(
    () => (
      <div className={styles.sheet}>
        <AreaSelection {...props} />
      </div>
    ),
    { transition: "bottomSheet", align: "bottom" },
    context,
  );
}
