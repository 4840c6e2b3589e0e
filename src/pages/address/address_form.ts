// The address editor's form rules: the region read from a stored address, the four checks of
// "保存" in their order, and the record sent to the server.
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";

/** The chosen region; an id is absent when the stored code was not a whole number. */
export interface AreaForm {
  provinceId?: number;
  cityId?: number;
  countyId?: number;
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

/** The region of a stored address; none when it carries neither names nor codes. */
export function areaOf(address: MemberAddressResEntity): AreaForm | undefined {
  const area: AreaForm = {
    provinceId: regionCode(address.provinceCode),
    cityId: regionCode(address.cityCode),
    countyId: regionCode(address.areaCode),
    provinceName: address.province ?? "",
    cityName: address.city ?? "",
    countyName: address.area ?? "",
  };
  const named = area.provinceName || area.cityName || area.countyName;
  const coded = area.provinceId !== undefined || area.cityId !== undefined;
  return named || coded ? area : undefined;
}

/** A region that can be sent: all three codes known. */
function isComplete(area: AreaForm | undefined): area is Required<AreaForm> {
  return (
    area !== undefined &&
    area.provinceId !== undefined &&
    area.cityId !== undefined &&
    area.countyId !== undefined
  );
}

/** The toast of the first failing check, or none. Lengths count as typed: spaces pass. */
export function checkAddressForm(form: AddressForm): string | undefined {
  if (form.name.length === 0) return "请填写收货人名字";
  if (form.phone.length === 0) return "请填写收货人手机号码";
  if (!isComplete(form.area)) return "请选择所在区域";
  if (form.street.length === 0) return "请填写详细地址";
  return undefined;
}

/** The record of "/member/address/add" and "/edit"; call only after the checks passed. */
export function addressRecordOf(form: AddressForm): MemberAddressResEntity {
  const area = form.area as Required<AreaForm>;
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
