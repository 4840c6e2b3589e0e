// The address editor's form rules: the region read from a stored address, the four checks of
// "保存" in their order, and the record sent to the server.
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";

/** The chosen region with its codes. */
export interface AreaForm {
  provinceId: number;
  cityId: number;
  countyId: number;
  provinceName: string;
  cityName: string;
  countyName: string;
}

export interface AddressForm {
  id?: string;
  isDefault: boolean;
  name: string;
  phone: string;
  area?: AreaForm;
  street: string;
}

function regionCode(code: string | undefined): number | undefined {
  if (code === undefined || !/^\d+$/.test(code.trim())) return undefined;
  const value = Number(code.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The region of a stored address; none unless all three codes are whole numbers, so that the
 * row asks for a region and the picker starts on its first items instead of sending NaN.
 */
export function areaOf(address: MemberAddressResEntity): AreaForm | undefined {
  const provinceId = regionCode(address.provinceCode);
  const cityId = regionCode(address.cityCode);
  const countyId = regionCode(address.areaCode);
  if (provinceId === undefined || cityId === undefined || countyId === undefined) return undefined;
  return {
    provinceId,
    cityId,
    countyId,
    provinceName: address.province ?? "",
    cityName: address.city ?? "",
    countyName: address.area ?? "",
  };
}

/** The toast of the first failing check, or none. Lengths count as typed: spaces pass. */
export function checkAddressForm(form: AddressForm): string | undefined {
  if (form.name.length === 0) return "请填写收货人名字";
  if (form.phone.length === 0) return "请填写收货人手机号码";
  if (!form.area) return "请选择所在区域";
  if (form.street.length === 0) return "请填写详细地址";
  return undefined;
}

/** The record of "/member/address/add" and "/edit"; call only after the checks passed. */
export function addressRecordOf(form: AddressForm): MemberAddressResEntity {
  const area = form.area as AreaForm;
  const record = JsonConvert.fromJsonAsT(MemberAddressResEntity, {
    id: form.id ?? null,
    isDefault: form.isDefault,
    receiverName: form.name,
    receiverPhone: form.phone,
    province: area.provinceName,
    city: area.cityName,
    area: area.countyName,
    provinceCode: String(area.provinceId),
    cityCode: String(area.cityId),
    areaCode: String(area.countyId),
    address: form.street,
  });
  return record ?? new MemberAddressResEntity();
}
