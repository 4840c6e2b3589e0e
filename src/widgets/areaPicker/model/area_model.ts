// One region of the province, city and county tree that the area picker shows, read from the
// app's asset "assets/data/city.json": {"value": code as decimal text, "label", "children"}.
// A malformed asset is refused whole, so the picker never works on half a tree.
import { isWireObject, type WireValue } from "../../../utils/wire_json";

export const CITY_ASSET = "assets/data/city.json";

export class AreaFormatError extends Error {
  constructor(reason: string) {
    super(`city.json: ${reason}`);
    this.name = "AreaFormatError";
  }
}

export interface AreaModelJson {
  id: number;
  name: string | null;
  children: AreaModelJson[];
}

const DIGITS = /^\d+$/;

function readRegion(value: WireValue): AreaModel {
  if (!isWireObject(value)) throw new AreaFormatError("a region is not an object");
  const code = value.value;
  if (typeof code !== "string" || !DIGITS.test(code)) {
    throw new AreaFormatError("a region's value is not a text of decimal digits");
  }
  const id = Number(code);
  if (!Number.isSafeInteger(id)) throw new AreaFormatError(`region code ${code} is too long`);
  const label = value.label;
  const children = value.children;
  if (children !== undefined && children !== null && !Array.isArray(children)) {
    throw new AreaFormatError(`the children of ${code} are not a list`);
  }
  return new AreaModel(
    id,
    typeof label === "string" ? label : undefined,
    (children ?? []).map(readRegion),
  );
}

async function readAsset(): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${CITY_ASSET}`);
  if (!response.ok) throw new AreaFormatError(`not served (HTTP ${response.status})`);
  return response.text();
}

export class AreaModel {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly children: readonly AreaModel[] = [],
  ) {}

  /** The region of an asset object; undefined when there is none. Throws on a malformed one. */
  static fromMap(map: WireValue | undefined): AreaModel | undefined {
    return map === undefined || map === null ? undefined : readRegion(map);
  }

  /** The provinces of the asset, in its order. Rejects when any part of it is malformed. */
  static async getAreaFromJsonFile(read: () => Promise<string> = readAsset): Promise<AreaModel[]> {
    // Read once the app is idle, but a long read still holds up a tap that comes just then. The
    // tree is made of texts, lists and objects only, where the platform's reader reads exactly
    // what the wire reader does (any number is refused below either way), many times faster.
    const tree = JSON.parse(await read()) as WireValue;
    if (!Array.isArray(tree)) throw new AreaFormatError("the asset is not a list");
    return tree.map(readRegion);
  }

  toJson(): AreaModelJson {
    return {
      id: this.id,
      name: this.name ?? null,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
