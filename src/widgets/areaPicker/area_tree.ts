// The region tree, loaded once at start-up and shared by every area picker. It lives apart from
// the picker's view so that start-up can load it without pulling in the wheels.
import { AreaModel } from "./model/area_model";

export const areaTree: { provinces: readonly AreaModel[] } = { provinces: [] };

let loading: Promise<void> | undefined;

/**
 * Reads the asset into `areaTree.provinces`. Never rejects: on a failure the tree keeps what it
 * had, and a later call tries again.
 */
export function loadAreaTree(read?: () => Promise<string>): Promise<void> {
  loading ??= AreaModel.getAreaFromJsonFile(read)
    .then((provinces) => {
      areaTree.provinces = provinces;
    })
    .catch((e: unknown) => {
      console.debug(String(e));
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}
