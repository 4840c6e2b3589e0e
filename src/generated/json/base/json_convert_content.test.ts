/*
 * Pins the type-name table and the reading of whole answers through it. The first group compares
 * the installed table with a fixed list of names and key counts, the second sends sample texts
 * through a record and back, and the third covers what fromJsonAsT gives for records, lists and
 * scalars, including input of the wrong shape. Console prints are caught by a spy that is renewed
 * for each test, since some cases are told apart only by what they print.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AliyunAuthResEntity } from "../../../model/bo/aliyun_auth_res_entity";
import { UserAuthTokenEntity } from "../../../model/bo/user_auth_token_entity";
import { AppSearchSugEntity } from "../../../model/response/common/app_search_sug_entity";
import { AppVersionResEntity } from "../../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../../model/response/common/notification_message_entity";
import { LoginResEntity } from "../../../model/response/member/login_res_entity";
import { MemberAddressResEntity } from "../../../model/response/member/member_address_res_entity";
import { UserInfoResEntity } from "../../../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../../../model/response/member/wx_login_res_entity";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { convertRecords, JsonConvert } from "./json_convert_content";
import { entity, readerOf } from "./json_field_table";

let debug: MockInstance<typeof console.debug>;
// The braces keep the spy from being returned: vitest runs a function returned by beforeEach as
// clean-up, and a spy is itself a function.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Restoring here puts the real console.debug back, so calls recorded in one test cannot count in
// the next.
afterEach(() => debug.mockRestore());

// Class name and key count of every record, in table order, so that none is dropped or moved.
const TABLE: [string, number][] = [
  ["AliyunAuthResEntity", 3],
  ["AddRefundOrderEntity", 4],
  ["SubmitOrderEntity", 5],
  ["SubmitOrderList", 4],
  ["UserAuthTokenEntity", 2],
  ["AppSearchSugEntity", 1],
  ["AppVersionResEntity", 7],
  ["BannerResEntity", 8],
  ["NotificationMessageEntity", 12],
  ["AppManageToolResEntity", 9],
  ["FrontCenterSkuListResEntity", 2],
  ["FrontCenterSkuListResRow", 21],
  ["FrontCenterSkuListResRowsSalePrice", 6],
  ["FrontCenterSkuListResRowsSpec", 3],
  ["LoginResEntity", 2],
  ["MemberAddressResEntity", 14],
  ["UserInfoResEntity", 2],
  ["UserInfoResMember", 13],
  ["UserInfoResStore", 26],
  ["WxLoginResEntity", 4],
  ["CalDeliveryResEntity", 3],
  ["CalDeliveryTime", 2],
  ["FyPayResEntityEntity", 3],
  ["OrderDeliveryInfoResEntity", 12],
  ["OrderDeliveryInfoResResultJson", 3],
  ["OrderDeliveryInfoResResultJsonResult", 13],
  ["OrderDeliveryInfoResResultJsonResultList", 2],
  ["OrderDetailsResEntity", 46],
  ["OrderDetailsResDetail", 9],
  ["OrderDetailsResDetailsSpec", 5],
  ["OrderDetailsResOrderList", 20],
  ["OrderDetailsResOrderListSpec", 5],
  ["OrderFeeResEntity", 2],
  ["OrderListEntity", 2],
  ["OrderListRow", 41],
  ["OrderListRowsDetail", 9],
  ["OrderListRowsDetailsSpec", 6],
  ["OrderOneMoreResEntity", 6],
  ["OrderPayResEntity", 7],
  ["OrderRefundDetailsResEntity", 24],
  ["OrderRefundDetailsResOrderList", 15],
  ["OrderRefundDetailsResOrderListSpec", 5],
  ["OrderRefundDetailsResDetail", 8],
  ["OrderRefundDetailsResDetailsSpec", 5],
  ["OrderRefundListResEntity", 2],
  ["OrderRefundListResRow", 23],
  ["OrderRefundListResRowsDetail", 8],
  ["OrderRefundListResRowsDetailsSpec", 5],
  ["OrderRefundReceiveAddressResEntity", 3],
  ["SubmitOrderResEntity", 20],
  ["SubmitOrderResDetail", 9],
  ["SubmitOrderResDetailsSpec", 6],
  ["TlPayResEntity", 2],
  ["ProductAreaEntity", 2],
  ["ProductAreaList", 2],
  ["ProductAreaListArea", 12],
  ["ProductAreaListProductList", 44],
  ["ProductAreaListProductListPictures", 4],
  ["ProductAreaListProductListSalePrice", 6],
  ["ProductDetailResEntity", 40],
  ["ProductDetailPicture", 4],
  ["ProductDetailSpec", 3],
  ["ProductDetailSalePrice", 6],
  ["ProductListResEntity", 2],
  ["ProductListResRow", 40],
  ["ProductListResRowsPicture", 4],
  ["ProductListResRowsSalePrice", 6],
  ["ProductListResRowsSpec", 3],
  ["ProductSearchResEntity", 2],
  ["ProductSearchResRow", 33],
  ["ProductSearchResRowsPicture", 4],
  ["ProductSearchResRowsSalePrice", 6],
  ["ProductSearchResRowsSpec", 3],
  ["ProductTypeResEntity", 2],
  ["ProductTypeResContent", 10],
  ["StoreListResEntity", 2],
  ["StoreListResRow", 27],
];

describe("type-name table", () => {
  // A Map lists its keys in insertion order, so this comparison covers order as well as names. Two
  // records sharing a class name would fold into one key and leave the list one short.
  it("holds every record, by class name, in table order", () => {
    expect([...JsonConvert.convertFuncMap.keys()]).toEqual(TABLE.map(([name]) => name));
  });

  // The counts come from the classes' own field tables, so a key added to or dropped from a record
  // fails here until its number in TABLE is changed too. A renamed key keeps the count and passes.
  it("matches each record's field table", () => {
    expect(convertRecords.map((r) => [r.className, Object.keys(r.fields).length])).toEqual(TABLE);
  });

  it.each(convertRecords.map((record) => [record.className, record] as const))(
    "reads %s into its own class, writing every key of its table",
    (name, record) => {
      // An empty object leaves every field unset. A name that the table lacks makes the optional
      // call give undefined, which the instance check then rejects.
      const read = JsonConvert.convertFuncMap.get(name)?.({}) as { toJson(): WireObject };
      expect(read).toBeInstanceOf(record);
      // Unset fields must still be written, and in the order of the field table, since the two key
      // arrays are compared element by element.
      expect(Object.keys(read.toJson())).toEqual(Object.keys(record.fields));
    },
  );
});

// Answers as the server sends them, every key present, in the record's key order.
const SAMPLES: [string, { fromJson(json: WireObject): { toJson(): WireObject } }, string][] = [
  [
    "session",
    UserAuthTokenEntity,
    '{"token":"b1f0c6a2e47d4f0e9d3c5a7b8e9f0a1b","refreshToken":1718000000000}',
  ],
  ["login answer", LoginResEntity, '{"token":"c2a7d3e1f5b94c8a","refreshToken":1718003600000}'],
  [
    "WeChat identity",
    WxLoginResEntity,
    '{"unionid":"oXyZu1234567890abcdef","openid":"oAbCd0987654321","token":"","refreshToken":null}',
  ],
  [
    "user",
    UserInfoResEntity,
    '{"member":{"id":"1790000000000000001","phone":"13800138000","memberType":"1",' +
      '"unionid":null,"appOpenid":null,"openid":null,"name":"王磊","avatar":"",' +
      '"createTime":1700000000000,"updateTime":1718000000000,"default_store":"1790000000000000101",' +
      '"source":1,"pass":true},"store":{"id":"1790000000000000101","name":"王记小厨",' +
      '"pictures":["http://127.0.0.1:8001/assets/images/store/front.png",{"url":"x.png","w":2.0}],' +
      '"invitationCode":"HX2024","address":"建国路88号","provinceCode":"11","cityCode":"1101",' +
      '"areaCode":"110105","province":"北京市","city":"市辖区","area":"朝阳区","status":"3",' +
      '"rejectMessage":null,"brandId":"1","brandType":"0","createTime":1700000000000,' +
      '"centerId":"10","frontCenterId":"1001","adminMember":"1790000000000000001","level":"A",' +
      '"isFreightCollect":false,"assemblyId":null,"channel":2,"source":1,"sourceId":null,' +
      '"isCommerce":false}}',
  ],
  [
    "address",
    MemberAddressResEntity,
    '{"id":"201","memberId":"1790000000000000001","isDefault":true,"receiverName":"王磊",' +
      '"receiverPhone":"13800138000","province":"北京市","city":"市辖区","area":"朝阳区",' +
      '"provinceCode":"11","cityCode":"1101","areaCode":"110105","address":"建国路88号",' +
      '"createTime":1700000000000,"updateTime":1718000000000}',
  ],
  [
    "update check",
    AppVersionResEntity,
    '{"version":"1.0.8","des":"修复已知问题，优化下单体验","createTime":1717000000000,' +
      '"type":"android","downloadUrl":"http://127.0.0.1:8001/download/app.apk","force":false,' +
      '"update":true}',
  ],
  [
    "banner",
    BannerResEntity,
    '{"id":"3","url":"http://127.0.0.1:8001/assets/images/banner/spring.png","link":"",' +
      '"productId":"1024","brandId":"1","sort":1.0,"createTime":1717000000000.0,"isShow":1.0}',
  ],
  [
    "notice",
    NotificationMessageEntity,
    '{"id":"12","title":"春节配送通知","receiverType":0,"targetId":"0","content":"除夕至初三暂停配送。",' +
      '"createTime":1706000000000,"type":1,"createUserId":"1","createUser":"运营","imgUrl":"",' +
      '"imgLink":"","targetName":{"names":["全部门店"],"count":3}}',
  ],
  ["suggestions", AppSearchSugEntity, '{"list":["鸡翅","牛腩","食用油"]}'],
  [
    "unused answer",
    AliyunAuthResEntity,
    '{"sig":"05Xq-s-CB1r","sessionId":"01nqbP9o","token":"FFFF0N"}',
  ],
];

// The comparison is on text, so key order, nulls and number forms all count. In the banner,
// "sort":1.0 has to come back as 1.0 and not as 1, and in the WeChat identity a null refreshToken
// has to come back as null rather than vanish.
describe("sample answers", () => {
  it.each(SAMPLES)("a %s written back gives the same text", (_, record, text) => {
    const read = record.fromJson(parseWire(text) as WireObject);
    expect(stringifyWire(read.toJson())).toBe(text);
  });
});

describe("fromJsonAsT", () => {
  // The second banner has no sort, which shows that a missing key reads as undefined and does not
  // take over the value 2 of the banner before it.
  const banners = '[{"id":"1","sort":2},{"id":"2"}]';

  it("reads an object as a record with every field unset for {}", () => {
    const user = JsonConvert.fromJsonAsT(UserInfoResEntity, {});
    expect(user).toBeInstanceOf(UserInfoResEntity);
    // The record's text form writes unset fields as null, although the fields themselves read as
    // undefined.
    expect(user?.toString()).toBe('{"member":null,"store":null}');
  });

  it("reads an array of objects as a list of the registered record, in order", () => {
    // A class wrapped in a one-element array asks for a list of that record; the bare class asks
    // for a single one.
    const list = JsonConvert.fromJsonAsT([BannerResEntity], parseWire(banners));
    expect(list?.map((banner) => [banner.id, banner.sort])).toEqual([
      ["1", 2],
      ["2", undefined],
    ]);
  });

  // The same text that reads well as a list gives undefined here instead of its first element, and
  // the only trace is the printed line.
  it("gives no value for an array asked for as a record", () => {
    expect(JsonConvert.fromJsonAsT(UserInfoResEntity, parseWire(banners))).toBeUndefined();
    expect(debug).toHaveBeenCalledWith("UserInfoResEntity not found");
  });

  it("gives no value for a list of a record the table does not hold", () => {
    // Stray is built like the real records and has its own reader, but it is not in
    // convertRecords. The list lookup goes by the table, so even a readable element such as {}
    // gives no list.
    class Stray extends entity("Stray", { id: "String" }) {
      static fromJson = (json: WireObject) => readerOf(Stray)(json);
    }
    expect(JsonConvert.fromJsonAsT([Stray], [{}])).toBeUndefined();
    expect(debug).toHaveBeenCalledWith("List<Stray> not found");
  });

  // One bad element fails the whole list with a TypeError, and the good record before it is lost
  // as well. A caller must be ready for that throw, because convertListNotNull answers similar
  // input with an empty list and a print.
  it.each(['[{"id":"1"},3]', '[{"id":"1"},null]', '["a"]'])(
    "fails to the caller for a record list given %s",
    (text) => {
      expect(() => JsonConvert.fromJsonAsT([BannerResEntity], parseWire(text))).toThrow(TypeError);
    },
  );

  it("gives no value, with a print, for a list asked for as an object", () => {
    expect(JsonConvert.fromJsonAsT([BannerResEntity], {})).toBeUndefined();
    // The print names the wanted type first, as List<BannerResEntity>, so the log tells a failed
    // list from a failed single record.
    expect(debug.mock.calls[0][0]).toMatch(/^asT<List<BannerResEntity>> .*unimplemented/);
  });

  // toBe compares identity: the caller gets the very object or array it passed in, not a copy, so
  // a later change through either reference shows in both.
  it("hands back a value that already is of the type", () => {
    const user = new UserInfoResEntity();
    expect(JsonConvert.fromJsonAsT(UserInfoResEntity, user)).toBe(user);
    const list = [new BannerResEntity()];
    expect(JsonConvert.fromJsonAsT([BannerResEntity], list)).toBe(list);
  });

  // The rows keep the number's written form in view: 12.0 as text stays "12.0", twenty digits stay
  // exact although a plain number could not hold them, and 1.0 is no true flag, unlike 1.
  it.each([
    ["String", "12.0", "12.0"],
    ["String", "12345678901234567890", "12345678901234567890"],
    ["int", '"42"', 42],
    ["double", "3", 3],
    ["bool", "1.0", false],
    ["String", "null", undefined],
  ] as const)("reads a scalar %s from %s", (kind, text, expected) => {
    expect(JsonConvert.fromJsonAsT(kind, parseWire(text))).toBe(expected);
  });

  // Inside a list of texts a null element turns into the text "null", whereas a lone null asked
  // for as text gives no value, as the last scalar row shows.
  it("reads a list of texts by the list rule", () => {
    expect(JsonConvert.fromJsonAsT(["String"], parseWire('["a",1,null]'))).toEqual([
      "a",
      "1",
      "null",
    ]);
  });

  // The object here is a plain literal that never went through parseWire, yet its fields are
  // converted in the same way: the number 42 becomes the text "42" and the text "1" becomes true.
  it("reads objects the app assembles by the same rules", () => {
    const address = JsonConvert.fromJsonAsT(MemberAddressResEntity, {
      provinceCode: 42,
      isDefault: "1",
    });
    expect(address?.provinceCode).toBe("42");
    expect(address?.isDefault).toBe(true);
  });
});
