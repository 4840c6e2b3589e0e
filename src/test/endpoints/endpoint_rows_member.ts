// Endpoint table rows of the login, member and address classes. Used by unit tests only.

import { LoginApi } from "../../httpApi/member/login_api";
import { MemberAddressApi } from "../../httpApi/member/member_address_api";
import { MemberApi } from "../../httpApi/member/member_api";
import { LoginResEntity } from "../../model/response/member/login_res_entity";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../../model/response/member/wx_login_res_entity";
import { MEMBER_PHONE, md5Hex } from "../api_test_server";
import { NEW_PHONE } from "./api_test_fixtures";
import { type EndpointRow, getRows } from "./api_test_rows";

/**
 * Builds a new object on every call, so the two profile rows and the key list below never share
 * one. The region codes are numbers here, whereas newAddress() gives them as strings.
 */
const profile = () => ({
  shopName: "巷口小面",
  invitationCode: "",
  address: "漕溪北路 88 号",
  provinceCode: 310000,
  cityCode: 310100,
  areaCode: 310104,
  province: "上海市",
  city: "上海市",
  area: "徐汇区",
});

/**
 * Taken from the sample itself, so a field added to profile() is at once expected in the body of
 * both editStoreProfile and auditStore. The nine names keep the order in which the literal writes
 * them.
 */
const PROFILE_KEYS = Object.keys(profile());

/**
 * Comes from the entity's declared fields rather than from newAddress(), so a declared field
 * counts as expected even when the sample leaves it out.
 */
const ADDRESS_KEYS = Object.keys(MemberAddressResEntity.fields);

/**
 * Goes through fromJson to get a real entity, the type of value the add call is given. No id is
 * set, unlike the fixture address, whose id the del row reads.
 */
const newAddress = () =>
  MemberAddressResEntity.fromJson({
    isDefault: false,
    receiverName: "周师傅",
    receiverPhone: "13911112222",
    province: "上海市",
    city: "上海市",
    area: "徐汇区",
    provinceCode: "310000",
    cityCode: "310100",
    areaCode: "310104",
    address: "宜山路 100 号",
  });

/**
 * Role of the login rows, and also of changePassword, which proves itself with an SMS code.
 */
const guest = getRows("guest");
const member = getRows("member");

/**
 * Rows run under one of three roles: guest, member or storeless. The short builders cover the
 * first two; the storeless rows are literals that set `who` themselves.
 */
export const memberRows: EndpointRow[] = [
  {
    name: "LoginApi.passLogin",
    who: "guest",
    // The password travels as the MD5 hex of the typed text, so the plain "123456" never enters
    // the request.
    call: () => LoginApi.passLogin({ phone: MEMBER_PHONE, password: md5Hex("123456") }),
    method: "POST",
    path: "/login/v1/passLogin",
    query: [],
    body: { object: ["phone", "password"] },
    loading: true,
    kind: { record: LoginResEntity },
  },
  {
    name: "LoginApi.smsLogin",
    who: "guest",
    // The uuid is looked up by phone number, so the number given to smsUuid has to be the one sent
    // as `phone`.
    call: (fx) =>
      LoginApi.smsLogin({ phone: MEMBER_PHONE, code: fx.smsCode, uuid: fx.smsUuid(MEMBER_PHONE) }),
    method: "POST",
    path: "/login/v1/smsLogin",
    query: [],
    body: { object: ["phone", "code", "uuid"] },
    loading: true,
    kind: { record: LoginResEntity },
  },
  {
    name: "LoginApi.register",
    who: "guest",
    // Registers NEW_PHONE, not the existing member's number, and asks for that number's uuid.
    call: (fx) =>
      LoginApi.register({
        phone: NEW_PHONE,
        code: fx.smsCode,
        uuid: fx.smsUuid(NEW_PHONE),
        password: md5Hex("abc123"),
        username: "新店主",
      }),
    method: "POST",
    path: "/register/v1",
    query: [],
    body: { object: ["phone", "code", "uuid", "password", "username"] },
    loading: true,
    kind: { record: LoginResEntity },
  },
  guest(
    "LoginApi.getWxInfo",
    "/wxOpen/getWxInfo",
    ["code"],
    () => LoginApi.getWxInfo({ code: "wx-code-1" }),
    { record: WxLoginResEntity },
    true,
  ),
  member("MemberApi.getUserInfo", "/user/info/v1", [], () => MemberApi.getUserInfo(), {
    record: UserInfoResEntity,
  }),
  member(
    "MemberApi.isShowConsole",
    "/console/showConsole",
    [],
    () => MemberApi.isShowConsole({}),
    "flag",
  ),
  {
    name: "MemberApi.changePassword",
    who: "guest",
    // The key order differs from smsLogin: uuid comes before code here, and the body list below
    // repeats that order.
    call: (fx) =>
      MemberApi.changePassword({
        phone: MEMBER_PHONE,
        uuid: fx.smsUuid(MEMBER_PHONE),
        code: fx.smsCode,
        password: md5Hex("654321"),
      }),
    method: "POST",
    path: "/user/resetPass/v1",
    query: [],
    body: { object: ["phone", "uuid", "code", "password"] },
    loading: true,
    kind: "none",
  },
  {
    name: "MemberApi.editStoreProfile",
    who: "member",
    // Sends the same data as auditStore; the rows differ in role and path.
    call: () => MemberApi.editStoreProfile(profile()),
    method: "POST",
    path: "/user/editProfile",
    query: [],
    body: { object: PROFILE_KEYS },
    loading: true,
    kind: "none",
  },
  {
    name: "MemberApi.auditStore",
    who: "storeless",
    // Runs as "storeless", the role this table also uses for deleteAccount.
    call: () => MemberApi.auditStore(profile()),
    method: "POST",
    path: "/user/submitProfile",
    query: [],
    body: { object: PROFILE_KEYS },
    loading: true,
    kind: "none",
  },
  {
    name: "MemberApi.resetPhone",
    who: "member",
    // Code and uuid belong to the new number, not to the one the member has now. The answer is
    // read as a user record, unlike the other SMS row for an existing account, changePassword,
    // which expects none.
    call: (fx) =>
      MemberApi.resetPhone({ phone: NEW_PHONE, code: fx.smsCode, uuid: fx.smsUuid(NEW_PHONE) }),
    method: "POST",
    path: "/user/resetPhone",
    query: [],
    body: { object: ["phone", "code", "uuid"] },
    loading: true,
    kind: { record: UserInfoResEntity },
  },
  {
    name: "MemberApi.changeUserInfo",
    who: "member",
    call: () => MemberApi.changeUserInfo({ name: "张老板", storeName: "沪味小馆二店" }),
    method: "POST",
    path: "/user/info",
    query: [],
    body: { object: ["name", "storeName"] },
    loading: true,
    kind: { record: UserInfoResEntity },
  },
  {
    name: "MemberApi.deleteAccount",
    who: "storeless",
    // The call takes no argument, yet the expected body is the text "null", the JSON form of null,
    // and not an empty body.
    call: () => MemberApi.deleteAccount(),
    method: "DELETE",
    path: "/user/deleteAccount",
    query: [],
    body: { text: "null" },
    loading: true,
    kind: "none",
  },
  member("MemberAddressApi.list", "/member/address/list", [], () => MemberAddressApi.list(), {
    list: MemberAddressResEntity,
  }),
  member(
    "MemberAddressApi.list with loading",
    "/member/address/list",
    [],
    () => MemberAddressApi.list({ showLoading: true }),
    { list: MemberAddressResEntity },
    true,
  ),
  {
    name: "MemberAddressApi.add",
    who: "member",
    // Expects no loading indicator, as do the edit and del rows, while the other literal rows of
    // this table set `loading` to true.
    call: () => MemberAddressApi.add(newAddress()),
    method: "POST",
    path: "/member/address/add",
    query: [],
    body: { object: ADDRESS_KEYS },
    loading: false,
    kind: { record: MemberAddressResEntity },
  },
  {
    name: "MemberAddressApi.edit",
    who: "member",
    call: (fx) => {
      // Changes the fixture's address in place, so whatever reads the same fixtures later sees the
      // new name. The other fields, the id among them, keep their values.
      fx.address.receiverName = "张师傅";
      // The block body makes this `return` necessary: without it the row's caller would get
      // undefined instead of the request's result.
      return MemberAddressApi.edit(fx.address);
    },
    method: "POST",
    path: "/member/address/edit",
    query: [],
    body: { object: ADDRESS_KEYS },
    loading: false,
    kind: "none",
  },
  {
    name: "MemberAddressApi.del",
    who: "member",
    // The id may be null or undefined by type, and the fallback keeps the argument a string. The
    // id is expected in the query, while the body is again the text "null".
    call: (fx) => MemberAddressApi.del(fx.address.id ?? ""),
    method: "DELETE",
    path: "/member/address/del",
    query: ["id"],
    body: { text: "null" },
    loading: false,
    kind: { record: MemberAddressResEntity },
  },
];
