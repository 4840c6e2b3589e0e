// The store audit form's rules apart from its view: the prefill from a stored store, the check
// before a submission and the body that goes to the server, with its keys in the server's order.
import type { StoreProfileBody } from "../../httpApi/member/member_api";
import type { UserInfoResStore } from "../../model/response/member/user_info_res_entity";
import type { AreaInfo } from "../../widgets/areaPicker/area_picker";

/** The chosen region: the three codes and the three names. */
export type Region = Omit<AreaInfo, "address">;

export interface ProfileTexts {
  name: string;
  code: string;
  address: string;
}

const WHOLE = /^\d+$/;

/** The stored store's region, only when all three codes are whole numbers. */
export function storedRegion(store: UserInfoResStore): Region | undefined {
  const codes = [store.provinceCode, store.cityCode, store.areaCode].map((c) => (c ?? "").trim());
  if (!codes.every((c) => WHOLE.test(c))) return undefined;
  const [provinceId, cityId, countyId] = codes.map(Number) as [number, number, number];
  if (![provinceId, cityId, countyId].every(Number.isSafeInteger)) return undefined;
  return {
    provinceId,
    cityId,
    countyId,
    provinceName: store.province ?? "",
    cityName: store.city ?? "",
    countyName: store.area ?? "",
  };
}

/** Complete when the name and the address hold more than blanks. */
export function profileComplete(texts: ProfileTexts): boolean {
  return texts.name.trim().length > 0 && texts.address.trim().length > 0;
}

/** The submission body: the texts as typed, the codes as JSON numbers. */
export function profileBody(texts: ProfileTexts, region: Region): StoreProfileBody {
  return {
    shopName: texts.name,
    invitationCode: texts.code,
    address: texts.address,
    provinceCode: region.provinceId,
    cityCode: region.cityId,
    areaCode: region.countyId,
    province: region.provinceName,
    city: region.cityName,
    area: region.countyName,
  };
}

export function regionText(region: Region): string {
  return `${region.provinceName}/${region.cityName}/${region.countyName}`;
}
