// Answers of the console, product and order families as the server sends them, every key present
// in the record's order: each must be written back to exactly the same text.
import { describe, expect, it } from "vitest";
import { AddRefundOrderEntity } from "../../../model/bo/order/add_refund_order_entity";
import { SubmitOrderEntity } from "../../../model/bo/order/submit_order_entity";
import { AppManageToolResEntity } from "../../../model/response/console/app_manage_tool_res_entity";
import { FrontCenterSkuListResEntity } from "../../../model/response/console/front_center_sku_list_res_entity";
import { CalDeliveryResEntity } from "../../../model/response/order/cal_delivery_res_entity";
import { FyPayResEntityEntity } from "../../../model/response/order/fy_pay_res_entity_entity";
import { OrderDeliveryInfoResEntity } from "../../../model/response/order/order_delivery_info_res_entity";
import { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { OrderFeeResEntity } from "../../../model/response/order/order_fee_res_entity";
import { OrderListEntity } from "../../../model/response/order/order_list_res_entity";
import { OrderOneMoreResEntity } from "../../../model/response/order/order_one_more_res_entity";
import { OrderPayResEntity } from "../../../model/response/order/order_pay_res_entity";
import { OrderRefundDetailsResEntity } from "../../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListResEntity } from "../../../model/response/order/order_refund_list_res_entity";
import { OrderRefundReceiveAddressResEntity } from "../../../model/response/order/order_refund_receive_address_res_entity";
import { SubmitOrderResEntity } from "../../../model/response/order/submit_order_res_entity";
import { TlPayResEntity } from "../../../model/response/order/tl_pay_res_entity";
import { ProductAreaEntity } from "../../../model/response/product/product_area_entity";
import { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { ProductListResEntity } from "../../../model/response/product/product_list_res_entity";
import { ProductTypeResEntity } from "../../../model/response/product/product_type_res_entity";
import { StoreListResEntity } from "../../../model/response/store/store_list_res_entity";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";

// One product row as the catalogue, the cart and the product areas send it.
const PRODUCT_ROW =
  '{"id":"1024","regionId":"1","brandId":"1","name":"鸡翅中",' +
  '"pictures":[{"uid":1,"name":"jc.png","url":"http://127.0.0.1:8001/assets/images/product/jc.png","status":"done"}],' +
  '"des":"1kg*10袋","introduction":"<p>冷冻鸡翅中</p>","unit":"袋","createTime":1700000000000,"status":"1",' +
  '"productNo":"JC-001","isNew":"1","recommend":"0","keywords":"鸡翅","remark":"","createMember":"1",' +
  '"modifyMember":null,"defaultBonus":0,"productTypeId":"111","productTypeTopId":"1","sort":10,' +
  '"salePrice":[{"unit":"箱","perPrice":18.5,"price":185.0,"count":10,"id":"88","projectId":"1"}],' +
  '"spec":[{"unit":"袋","count":"10","id":"3"}],"frontCenterId":"1001",' +
  '"coverUrl":"http://127.0.0.1:8001/assets/images/product/jc.png","recentCost":16.2,"specialMark":false,' +
  '"isLimit":false,"skuAmount":120,"finalDiscount":1.0,"frontCenterProductStatus":"1","cartAmount":null,' +
  '"specId":null,"lastSearchUuid":null,"isDiscount":true,"originPrice":20.0,"coverTag":"特价",' +
  '"tags":["新品","热卖"],"isCloud":false,"firstTagName":"爆款"}';

/**
 * Each row is a test name, a record class and the JSON text it must give back. The type asks only
 * for a static fromJson and a toJson on its result. A number's spelling counts as much as its
 * value: salePrice has "price":185.0 beside "count":10 in the product row, but "count":20.0 in the
 * centre stock page, and neither may lose or gain a decimal point. PRODUCT_ROW is inserted into
 * both the product page and the product areas, so editing it changes two samples. A total of 36
 * over one row is fine, as nothing compares the two.
 */
const PRODUCT_SAMPLES: [
  string,
  { fromJson(json: WireObject): { toJson(): WireObject } },
  string,
][] = [
  [
    "console tool",
    AppManageToolResEntity,
    '{"id":"3","name":"产品中心","iconUrl":"http://127.0.0.1:8001/assets/images/console/cpzx.png",' +
      '"type":1,"code":"cpzx","sort":1,"enable":true,"jumpUrl":null,"webPageTitle":null}',
  ],
  [
    "centre stock page",
    FrontCenterSkuListResEntity,
    '{"total":1,"rows":[{"id":"5001","centerId":"10","productId":"1024","productStatus":"1",' +
      '"centerSku":120.0,"productName":"鸡翅中","productNo":"JC-001","centerName":"朝阳前置仓",' +
      '"lockAmount":2.0,"amount":118.5,"leftDays":6.0,"threshold":20.0,"fullHold":200.0,"loss":0.5,' +
      '"lossMoney":12.75,"unit":"斤","coverUrl":"http://127.0.0.1:8001/assets/images/product/jc.png",' +
      '"brandId":"1","salePrice":[{"unit":"箱","perPrice":18.5,"price":370.0,"count":20.0,"id":"88",' +
      '"projectId":"1"}],"spec":[{"unit":"袋","count":"10","id":"3"}],"status":"1"}]}',
  ],
  [
    "store page",
    StoreListResEntity,
    '{"total":1,"rows":[{"id":"1790000000000000101","name":"王记小厨",' +
      '"pictures":["http://127.0.0.1:8001/assets/images/store/front.png"],"invitationCode":"HX2024",' +
      '"address":"建国路88号","provinceCode":"11","cityCode":"1101","areaCode":"110105","province":"北京市",' +
      '"city":"市辖区","area":"朝阳区","status":"3","rejectMessage":null,"brandId":"1","brandType":"0",' +
      '"createTime":1700000000000,"centerId":"10","frontCenterId":"1001",' +
      '"adminMember":"1790000000000000001","level":"A","isFreightCollect":false,"assemblyId":null,' +
      '"channel":2,"source":1,"sourceId":null,"currentMonthOrderCounts":3,"historyOrderCounts":41}]}',
  ],
  ["product page", ProductListResEntity, `{"total":36,"rows":[${PRODUCT_ROW}]}`],
  [
    "product areas",
    ProductAreaEntity,
    '{"total":1,"list":[{"area":{"id":"5","name":"本周特价","centerId":"10","centerName":null,' +
      '"des":"每周一更新","remark":null,"startTime":1717000000000,"endTime":1717600000000,' +
      `"showHome":true,"sort":1,"status":1,"createTime":1716000000000},"productList":[${PRODUCT_ROW}]}]}`,
  ],
  [
    "product details",
    ProductDetailResEntity,
    '{"createMember":"1","keywords":"鸡翅","recommend":"0","remark":"","modifyMember":null,' +
      '"pictures":[{"uid":1,"name":"jc.png","url":"http://127.0.0.1:8001/assets/images/product/jc.png",' +
      '"status":"done"}],"spec":[{"unit":"袋","count":"10","id":"3"}],"frontCenterId":"1001",' +
      '"channelPrice":null,"des":"1kg*10袋","productTypeTopId":"1","specialMark":false,' +
      '"storeProductDiscount":{"discount":0.95},"frontCenterProductStatus":"1","id":"1024",' +
      '"recentCost":16.2,"introduction":"<p>冷冻鸡翅中</p>","productNo":"JC-001","commonListAdded":true,' +
      '"salePrice":[{"unit":"箱","perPrice":18.5,"price":185.0,"count":10,"id":"88","projectId":"1"}],' +
      '"limitCount":null,"skuAmount":120,"updateTime":1718000000000,"isNew":"1","sort":10,' +
      '"productTypeId":"111","coverUrl":"http://127.0.0.1:8001/assets/images/product/jc.png","unit":"袋",' +
      '"createTime":1700000000000,"regionId":"1","brandId":"1","name":"鸡翅中","isLimit":false,' +
      '"finalDiscount":1.0,"defaultBonus":0,"status":"1","isDiscount":true,"originPrice":20.0,' +
      '"coverTag":"特价","tags":["新品"]}',
  ],
  [
    "product types",
    ProductTypeResEntity,
    '{"content":[{"id":"1","name":"食材","belongTo":"1","createTime":1700000000000,"sort":1,' +
      '"status":"1","picture":null,"children":[{"id":"11","name":"肉类","belongTo":"1",' +
      '"createTime":1700000000000,"sort":1,"status":"1",' +
      '"picture":"http://127.0.0.1:8001/assets/images/type/rl.png","children":[],"label":"肉类",' +
      '"disabled":false}],"label":"食材","disabled":false}],"totalElements":1}',
  ],
];

/**
 * The same triples for orders, returns and payments. Equal-looking fields differ between records,
 * so text can't be copied from one sample to another: transportExpense is 8.0 in the order details
 * but 8 in the order page, and the order-again line has its createTime with a trailing .0. The fee
 * sample holds amounts as strings, so "158.00" must keep both zeros and its quotes. Empty text,
 * empty lists and null must also stay apart, as in orderRemark "", attachFiles [] and remark null.
 * The pieces joined by + must add no space outside a string, because parsing drops such spaces and
 * the comparison would then fail.
 */
const ORDER_SAMPLES: [string, { fromJson(json: WireObject): { toJson(): WireObject } }, string][] =
  [
    [
      "submit-order body",
      SubmitOrderEntity,
      '{"list":[{"productId":"1024","specAmount":2,"specId":"5001",' +
        '"productNo":"P1024"},{"productId":"1025","specAmount":1,"specId":"5002",' +
        '"productNo":"P1025"}],"orderRemark":"","address":{"id":"201",' +
        '"memberId":"1790000000000000001","isDefault":true,"receiverName":"王磊",' +
        '"receiverPhone":"13800138000","province":"北京市","city":"市辖区","area":"朝阳区",' +
        '"provinceCode":"11","cityCode":"1101","areaCode":"110105","address":"建国路88号",' +
        '"createTime":1700000000000,"updateTime":1718000000000},' +
        '"hopeDeliveryDate":"2024-06-12","hopeDeliveryTime":"am"}',
    ],
    [
      "return line",
      AddRefundOrderEntity,
      '{"specId":"5001","productId":"1024","refundSpecAmount":2,' + '"productNo":"P1024"}',
    ],
    [
      "delivery day",
      CalDeliveryResEntity,
      '{"name":"明天","date":"2024-06-12","times":[{"name":"上午","value":"am"},' +
        '{"name":"下午","value":"pm"}]}',
    ],
    [
      "fy payment",
      FyPayResEntityEntity,
      '{"url":"https://pay.example.invalid/fy/8001","path":null,' + '"wxMiniAppId":null}',
    ],
    [
      "tracking",
      OrderDeliveryInfoResEntity,
      '{"deliverySn":"SF1234567890","orderId":"8001",' +
        '"createTime":1718000000000,"updateTime":1718003600000,"queryStatus":"0",' +
        '"expType":"SFEXPRESS","expName":"顺丰速运","deliveryStatus":"2","msg":"ok","result":null,' +
        '"isFinish":false,"resultJson":{"msg":"ok","result":{"expName":"顺丰速运",' +
        '"takeTime":"1天2小时","expPhone":"95338","expSite":"www.sf-express.com",' +
        '"updateTime":"2024-06-12 10:00:00","list":[{"time":"2024-06-12 10:00:00",' +
        '"status":"快件已到达朝阳区营业点"},{"time":"2024-06-11 20:00:00","status":"已揽收"}],' +
        '"type":"SFEXPRESS","issign":"0","number":"SF1234567890","courier":"李强",' +
        '"deliverystatus":"2","courierPhone":"13900139000",' +
        '"logo":"http://127.0.0.1:8001/assets/images/order/sf.png"},"status":"0"}}',
    ],
    [
      "order details",
      OrderDetailsResEntity,
      '{"isDownload":"0","sourceId":null,' +
        '"createUserId":"1790000000000000001","storeLevel":"1","deliveryTime":null,' +
        '"payTime":1718000100000,"assemblyId":null,"hopeDeliveryDate":"2024-06-12",' +
        '"hopeDeliveryTime":"am","orderRemark":"请尽早配送","isFreightCollect":false,"remark":null,' +
        '"source":1,"type":"1","frontCenterId":"1001","deliverySn":null,"collectScanTime":null,' +
        '"payType":"wx","receiveUserPhone":"13800138000","details":[{"unit":"箱","amount":12,' +
        '"productId":"1024","name":"鸡翅中","discount":1.0,' +
        '"url":"http://127.0.0.1:8001/assets/images/product/wing.png","spec":{"unit":"箱",' +
        '"perPrice":12.5,"price":75.0,"count":6,"id":"5001"},"productNo":"P1024",' +
        '"specAmount":2}],"id":"8001","channelId":"2","contactUserName":null,' +
        '"contactUserId":null,"receiveAddress":"北京市市辖区朝阳区建国路88号","payEndTime":1718001800000,' +
        '"transportExpense":8.0,"orderList":[{"id":"9001","orderId":"8001","productId":"1024",' +
        '"amount":12,"productNo":"P1024","storeId":"1790000000000000101","brandId":"1",' +
        '"productBrandId":"3","frontCenterId":"1001","spec":{"unit":"箱","perPrice":12.5,' +
        '"price":75.0,"count":6,"id":"5001"},"des":"1kg*6袋","specAmount":2,"specId":"5001",' +
        '"discount":1.0,"money":150.0,"source":1,"sourceId":null,' +
        '"productUrl":"http://127.0.0.1:8001/assets/images/product/wing.png",' +
        '"productName":"鸡翅中","refundSpecAmount":0}],"refundMoney":0,"deliveryCompany":null,' +
        '"storeId":"1790000000000000101","receiveUserName":"王磊","collectUserId":null,' +
        '"isBill":"0","receiveTime":null,"deliveryUserName":"赵师傅","deliveryScanTime":null,' +
        '"money":158.0,"cancelTime":null,"createTime":1718000000000,"brandId":"1",' +
        '"canWithDraw":false,"contactPhone":"13700137000","attachFiles":[{"name":"发票.pdf"}],' +
        '"status":"3","deliveryType":1}',
    ],
    ["fee", OrderFeeResEntity, '{"money":"158.00","fee":"8"}'],
    [
      "order page",
      OrderListEntity,
      '{"total":11,"rows":[{"id":"8001","frontCenterId":"1001",' +
        '"storeId":"1790000000000000101","storeName":"王记小厨","brandId":"1",' +
        '"createTime":1718000000000,"createUserId":"1790000000000000001",' +
        '"deliveryUserName":"赵师傅","receiveUserName":"王磊","receiveUserPhone":"13800138000",' +
        '"receiveAddress":"北京市市辖区朝阳区建国路88号","contactPhone":"13700137000",' +
        '"contactUserName":null,"contactUserId":null,"collectUserId":null,"orderRemark":"",' +
        '"remark":null,"status":"4","type":"1","deliveryCompany":null,"deliverySn":null,' +
        '"details":[{"unit":"箱","amount":12,"productId":"1024","name":"鸡翅中","discount":1,' +
        '"url":"http://127.0.0.1:8001/assets/images/product/wing.png","spec":{"unit":"箱",' +
        '"perPrice":12,"price":75,"count":6,"id":"5001","projectId":null},"productNo":"P1024",' +
        '"specAmount":2}],"money":158.0,"transportExpense":8,"payType":"ali","storeLevel":"1",' +
        '"isDownload":"0","isBill":"0","channelId":"2","isFreightCollect":false,' +
        '"assemblyId":null,"source":1,"sourceId":null,"payEndTime":1718001800000,' +
        '"deliveryTime":1718090000000,"attachFiles":[],"refundMoney":0,"deliveryScanTime":null,' +
        '"collectScanTime":null,"canWithDraw":false,"deliveryType":2}]}',
    ],
    [
      "order-again line",
      OrderOneMoreResEntity,
      '{"id":"7001","productId":"1024","userId":"1790000000000000001",' +
        '"amount":2.0,"createTime":1718000000000.0,"specId":"5001"}',
    ],
    [
      "WeChat payment",
      OrderPayResEntity,
      '{"package":"Sign=WXPay","appid":"wx0000000000000000",' +
        '"sign":"C380BEC2BFD727A4B6845133519F3AD6","partnerid":"1900000109",' +
        '"prepayid":"wx120000000000000000","noncestr":"5K8264ILTKCH16CQ",' +
        '"timestamp":"1718000000"}',
    ],
    [
      "return details",
      OrderRefundDetailsResEntity,
      '{"isDownload":"0","reason":"包装破损","storeLevel":"1","orderId":"8001",' +
        '"receiveAddress":"北京市大兴区仓储路1号","assemblyId":null,"orderList":[{"id":"9101",' +
        '"refundOrderId":"6001","productId":"1024","amount":6,"productNo":"P1024",' +
        '"storeId":"1790000000000000101","brandId":"1","productBrandId":"3",' +
        '"frontCenterId":"1001","spec":{"unit":"箱","perPrice":12.5,"price":75.0,"count":6,' +
        '"id":"5001"},"des":"1kg*6袋","specId":"5001","refundSpecAmount":1,"refundMoney":75.0,' +
        '"discount":1.0}],"confirmTime":null,"deliveryCompany":"顺丰速运",' +
        '"storeId":"1790000000000000101","receiveUserName":"仓库收货组","frontCenterId":"1001",' +
        '"isBill":"0","senderPhone":"13800138000","deliverySn":"SF0987654321",' +
        '"receiveUserPhone":"01080000000","money":75.0,"createTime":1718100000000,' +
        '"senderUser":"王磊","brandId":"1","details":[{"unit":"箱","amount":6,"productId":"1024",' +
        '"name":"鸡翅中","refundSpecAmount":1,' +
        '"url":"http://127.0.0.1:8001/assets/images/product/wing.png","spec":{"unit":"箱",' +
        '"perPrice":12.5,"price":75.0,"count":6,"id":"5001"},"productNo":"P1024"}],"id":"6001",' +
        '"channelId":"2","status":"1"}',
    ],
    [
      "returns page",
      OrderRefundListResEntity,
      '{"total":1,"rows":[{"id":"6001","orderId":"8001",' +
        '"frontCenterId":"1001","storeId":"1790000000000000101","brandId":"1",' +
        '"createTime":1718100000000,"money":75.0,"status":"3","receiveAddress":"北京市大兴区仓储路1号",' +
        '"details":[{"unit":"箱","amount":6,"productId":"1024","name":"鸡翅中",' +
        '"refundSpecAmount":1,"url":"http://127.0.0.1:8001/assets/images/product/wing.png",' +
        '"spec":{"unit":"箱","perPrice":12.5,"price":75.0,"count":6,"id":"5001"},' +
        '"productNo":"P1024"}],"receiveUserName":"仓库收货组","receiveUserPhone":"01080000000",' +
        '"senderUser":"王磊","senderPhone":"13800138000","deliveryCompany":"顺丰速运",' +
        '"deliverySn":"SF0987654321","reason":"包装破损","isDownload":"0","isBill":"0",' +
        '"storeLevel":"1","channelId":"2","assemblyId":null,"confirmTime":1718200000000}]}',
    ],
    [
      "return address",
      OrderRefundReceiveAddressResEntity,
      '{"receiveUserPhone":"01080000000","receiveAddress":"北京市大兴区仓储路1号",' +
        '"receiveUserName":"仓库收货组"}',
    ],
    [
      "created order",
      SubmitOrderResEntity,
      '{"id":"8002","frontCenterId":"1001","storeId":"1790000000000000101",' +
        '"brandId":"1","createTime":1718000000000,"payEndTime":1718001800000,' +
        '"createUserId":"1790000000000000001","receiveUserName":"王磊",' +
        '"receiveUserPhone":"13800138000","receiveAddress":"北京市市辖区朝阳区建国路88号","orderRemark":"",' +
        '"status":"2","type":"1","details":[{"specAmount":2,"spec":{"perPrice":12.5,"unit":"箱",' +
        '"level":null,"price":75.0,"count":6,"id":"5001"},"discount":1.0,"amount":12,' +
        '"productNo":"P1024","unit":"箱","productId":"1024","name":"鸡翅中",' +
        '"url":"http://127.0.0.1:8001/assets/images/product/wing.png"}],"money":158.0,' +
        '"transportExpense":8,"storeLevel":"1","channelId":"2","isFreightCollect":false,' +
        '"assemblyId":null}',
    ],
    [
      "tl payment",
      TlPayResEntity,
      '{"path":"pages/pay/index?orderId=8001",' + '"wxMiniAppId":"gh_0a1b2c3d4e5f"}',
    ],
  ];

// The round trip guards the field names, their order, their kinds and the nesting of records all
// at once. A key the record doesn't know is lost on reading and so is missing from the result,
// while a field that the record writes but the sample lacks turns up as an extra key. When a field
// is added to a record, its samples therefore need the key too, at the place where the record
// writes it. The product types sample also goes one level down through children, where the inner
// list is empty and must come back as [] and not as null.
describe("sample answers", () => {
  // Both tables are spread into one list, so each sample runs as a test of its own and a failing
  // one doesn't hide the rest. Vitest passes the three parts of a row as separate arguments and
  // puts the first into the title in place of %s, which is why the callback takes the name but
  // leaves it unused. Names should stay distinct across the two tables, since the title is the
  // only thing that tells which record failed.
  it.each([...PRODUCT_SAMPLES, ...ORDER_SAMPLES])(
    "a %s written back gives the same text",
    (_, record, text) => {
      // The text has to go through parseWire and not JSON.parse, which would turn 185.0 and 185
      // into the same number and lose the difference before the record sees it. The cast is
      // unchecked: it holds because each sample is a JSON object at the top, and a new sample must
      // be one as well. Reading is lenient, so a field of the wrong kind seldom fails here. It is
      // converted or left unset, and shows up only when the record is written again.
      const read = record.fromJson(parseWire(text) as WireObject);
      // Comparing text with toBe is stricter than comparing objects, as it also sees key order,
      // quotes and decimal points. The difference usually points to the wrong kind in a record:
      // 185.0 read as an int comes back as 185, "158.00" read as a double becomes the number 158
      // and loses its quotes and its last zero, and a number read as a String gains quotes. Text
      // that can't be read as a number gives no value at all, so a null in its place suggests a
      // numeric kind on a text field.
      expect(stringifyWire(read.toJson())).toBe(text);
    },
  );
});
