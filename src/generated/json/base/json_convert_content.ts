// The type-name table: every record class, in a fixed order, by the name its class is known by.
// This is the module to import `JsonConvert` and `jsonConvert` from, since importing it is what
// fills the table. Order: the model files sorted by path (model/bo/ first, then
// model/response/common, console, member, order, product, store), and within a file the main
// record, then each record nested in it, in the order of the keys that hold them, each one
// directly followed by the records nested in it.

import { AliyunAuthResEntity } from "../../../model/bo/aliyun_auth_res_entity";
import { AddRefundOrderEntity } from "../../../model/bo/order/add_refund_order_entity";
import { SubmitOrderEntity, SubmitOrderList } from "../../../model/bo/order/submit_order_entity";
import { UserAuthTokenEntity } from "../../../model/bo/user_auth_token_entity";
import { AppSearchSugEntity } from "../../../model/response/common/app_search_sug_entity";
import { AppVersionResEntity } from "../../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../../model/response/common/notification_message_entity";
import { AppManageToolResEntity } from "../../../model/response/console/app_manage_tool_res_entity";
import {
  FrontCenterSkuListResEntity,
  FrontCenterSkuListResRow,
  FrontCenterSkuListResRowsSalePrice,
  FrontCenterSkuListResRowsSpec,
} from "../../../model/response/console/front_center_sku_list_res_entity";
import { LoginResEntity } from "../../../model/response/member/login_res_entity";
import { MemberAddressResEntity } from "../../../model/response/member/member_address_res_entity";
import {
  UserInfoResEntity,
  UserInfoResMember,
  UserInfoResStore,
} from "../../../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../../../model/response/member/wx_login_res_entity";
import {
  CalDeliveryResEntity,
  CalDeliveryTime,
} from "../../../model/response/order/cal_delivery_res_entity";
import { FyPayResEntityEntity } from "../../../model/response/order/fy_pay_res_entity_entity";
import {
  OrderDeliveryInfoResEntity,
  OrderDeliveryInfoResResultJson,
  OrderDeliveryInfoResResultJsonResult,
  OrderDeliveryInfoResResultJsonResultList,
} from "../../../model/response/order/order_delivery_info_res_entity";
import {
  OrderDetailsResDetail,
  OrderDetailsResDetailsSpec,
  OrderDetailsResEntity,
  OrderDetailsResOrderList,
  OrderDetailsResOrderListSpec,
} from "../../../model/response/order/order_details_res_entity";
import { OrderFeeResEntity } from "../../../model/response/order/order_fee_res_entity";
import {
  OrderListEntity,
  OrderListRow,
  OrderListRowsDetail,
  OrderListRowsDetailsSpec,
} from "../../../model/response/order/order_list_res_entity";
import { OrderOneMoreResEntity } from "../../../model/response/order/order_one_more_res_entity";
import { OrderPayResEntity } from "../../../model/response/order/order_pay_res_entity";
import {
  OrderRefundDetailsResDetail,
  OrderRefundDetailsResDetailsSpec,
  OrderRefundDetailsResEntity,
  OrderRefundDetailsResOrderList,
  OrderRefundDetailsResOrderListSpec,
} from "../../../model/response/order/order_refund_details_res_entity";
import {
  OrderRefundListResEntity,
  OrderRefundListResRow,
  OrderRefundListResRowsDetail,
  OrderRefundListResRowsDetailsSpec,
} from "../../../model/response/order/order_refund_list_res_entity";
import { OrderRefundReceiveAddressResEntity } from "../../../model/response/order/order_refund_receive_address_res_entity";
import {
  SubmitOrderResDetail,
  SubmitOrderResDetailsSpec,
  SubmitOrderResEntity,
} from "../../../model/response/order/submit_order_res_entity";
import { TlPayResEntity } from "../../../model/response/order/tl_pay_res_entity";
import {
  ProductAreaEntity,
  ProductAreaList,
  ProductAreaListArea,
  ProductAreaListProductList,
  ProductAreaListProductListPictures,
  ProductAreaListProductListSalePrice,
} from "../../../model/response/product/product_area_entity";
import {
  ProductDetailPicture,
  ProductDetailResEntity,
  ProductDetailSalePrice,
  ProductDetailSpec,
} from "../../../model/response/product/product_detail_entity";
import {
  ProductListResEntity,
  ProductListResRow,
  ProductListResRowsPicture,
  ProductListResRowsSalePrice,
  ProductListResRowsSpec,
} from "../../../model/response/product/product_list_res_entity";
import {
  ProductSearchResEntity,
  ProductSearchResRow,
  ProductSearchResRowsPicture,
  ProductSearchResRowsSalePrice,
  ProductSearchResRowsSpec,
} from "../../../model/response/product/product_search_res_entity";
import {
  ProductTypeResContent,
  ProductTypeResEntity,
} from "../../../model/response/product/product_type_res_entity";
import {
  StoreListResEntity,
  StoreListResRow,
} from "../../../model/response/store/store_list_res_entity";
import { JsonConvert, jsonConvert } from "./json_convert_core";
import type { EntityClass } from "./json_field_table";

/** The record classes of the type-name table, in table order. */
export const convertRecords: readonly EntityClass[] = [
  AliyunAuthResEntity,
  AddRefundOrderEntity,
  SubmitOrderEntity,
  SubmitOrderList,
  UserAuthTokenEntity,
  AppSearchSugEntity,
  AppVersionResEntity,
  BannerResEntity,
  NotificationMessageEntity,
  AppManageToolResEntity,
  FrontCenterSkuListResEntity,
  FrontCenterSkuListResRow,
  FrontCenterSkuListResRowsSalePrice,
  FrontCenterSkuListResRowsSpec,
  LoginResEntity,
  MemberAddressResEntity,
  UserInfoResEntity,
  UserInfoResMember,
  UserInfoResStore,
  WxLoginResEntity,
  CalDeliveryResEntity,
  CalDeliveryTime,
  FyPayResEntityEntity,
  OrderDeliveryInfoResEntity,
  OrderDeliveryInfoResResultJson,
  OrderDeliveryInfoResResultJsonResult,
  OrderDeliveryInfoResResultJsonResultList,
  OrderDetailsResEntity,
  OrderDetailsResDetail,
  OrderDetailsResDetailsSpec,
  OrderDetailsResOrderList,
  OrderDetailsResOrderListSpec,
  OrderFeeResEntity,
  OrderListEntity,
  OrderListRow,
  OrderListRowsDetail,
  OrderListRowsDetailsSpec,
  OrderOneMoreResEntity,
  OrderPayResEntity,
  OrderRefundDetailsResEntity,
  OrderRefundDetailsResOrderList,
  OrderRefundDetailsResOrderListSpec,
  OrderRefundDetailsResDetail,
  OrderRefundDetailsResDetailsSpec,
  OrderRefundListResEntity,
  OrderRefundListResRow,
  OrderRefundListResRowsDetail,
  OrderRefundListResRowsDetailsSpec,
  OrderRefundReceiveAddressResEntity,
  SubmitOrderResEntity,
  SubmitOrderResDetail,
  SubmitOrderResDetailsSpec,
  TlPayResEntity,
  ProductAreaEntity,
  ProductAreaList,
  ProductAreaListArea,
  ProductAreaListProductList,
  ProductAreaListProductListPictures,
  ProductAreaListProductListSalePrice,
  ProductDetailResEntity,
  ProductDetailPicture,
  ProductDetailSpec,
  ProductDetailSalePrice,
  ProductListResEntity,
  ProductListResRow,
  ProductListResRowsPicture,
  ProductListResRowsSalePrice,
  ProductListResRowsSpec,
  ProductSearchResEntity,
  ProductSearchResRow,
  ProductSearchResRowsPicture,
  ProductSearchResRowsSalePrice,
  ProductSearchResRowsSpec,
  ProductTypeResEntity,
  ProductTypeResContent,
  StoreListResEntity,
  StoreListResRow,
];

// This runs once, as a side effect of the module's first load, and must stay below convertRecords,
// which cannot be read before its declaration has run. A new record class has to be added to that
// array: a list asked for by an unlisted class gives undefined and prints, for example,
// "List<Stray> not found". Its place matters too, since json_convert_content.test.ts compares
// names, order and key counts with its own fixed list, so both change together. An import of types
// alone is erased and does not trigger this call.
JsonConvert.installTable(convertRecords);

/**
 * These are the core module's own objects passed on, not copies, so whatever imports them from
 * either module shares one table. Taking them from here makes the call above run before the
 * importing module's own code, provided that no import cycle leads back. SpOps relies on this when
 * it reads stored records at start-up. Replacing this with an import straight from the core would
 * still compile, but would no longer by itself ensure that the table is filled.
 */
export { JsonConvert, jsonConvert };
