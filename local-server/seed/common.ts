// Builds the common tables of the seed: banners, the current notice, the console tools, the
// front centre and the small settings (service phone, suggestions, update, WeChat binding QR).
import { Canvas, hex, roundRect } from "../../scripts/png_raster";
import type { Banner, CommonSettings, FrontCenter, Notice, Product, Tool } from "../domain/model";
import { Rand, seedId } from "./rand";

/**
 * Shared by two builders, so that the tables agree: buildCommon stores it among the settings, and
 * generate.ts also hands it to buildOrders, which copies the id and brand into each order and the
 * receiving address and contact into each return.
 */
export const CENTRE: FrontCenter = {
  id: "2001",
  name: "上海闵行前置仓",
  brandId: "9001",
  receiveUserName: "周仓管",
  receiveUserPhone: "13900000001",
  receiveAddress: "上海市闵行区申富路 88 号 3 号库退货组",
};

/** A QR-like picture for the official-account binding page (a pattern, not a real code). */
function qrPicture(): string {
  // The pattern is 29 modules wide. The canvas adds 4, and each module is drawn at an offset of 2,
  // which leaves a white border two modules wide on all sides.
  const size = 29;
  const canvas = new Canvas(size + 4, 6).fill(
    roundRect(0, 0, size + 4, size + 4, 0),
    hex("#FFFFFF"),
  );
  // A fixed seed gives the same picture on every run, so the written settings file does not
  // change.
  const rand = new Rand(424242);
  const finder = (x: number, y: number) => x < 7 && y < 7;
  // Mirroring x or y maps the top right and bottom left corners onto the top left test. The bottom
  // right corner is not tested and gets random modules.
  const inFinder = (x: number, y: number) =>
    finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let dark: boolean;
      if (inFinder(x, y)) {
        const fx = x < 7 ? x : size - 1 - x;
        const fy = y < 7 ? y : size - 1 - y;
        // Distance in square rings from the middle of the 7 by 7 corner mark: ring 3 is the dark
        // frame, ring 2 the light gap, and rings 0 and 1 the dark 3 by 3 core. For fx 1 and fy 3
        // the ring is 2, so the module stays light.
        const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
        dark = ring !== 2;
      } else {
        dark = rand.chance(0.48);
      }
      if (dark) canvas.fill(roundRect(x + 2, y + 2, 1, 1, 0), hex("#111111"));
    }
  }
  return `data:image/png;base64,${canvas.toPng().toString("base64")}`;
}

/**
 * The banners link to products by position, so `products` needs at least 151 entries; with fewer,
 * reading the id throws.
 */
export function buildCommon(base: number, products: Product[]) {
  const banners: Banner[] = [
    {
      id: seedId("1759", 1),
      url: "/assets/images/banners/01.png",
      link: "",
      productId: products[5].id,
      sort: 1,
      createTime: base - 86_400_000,
    },
    {
      id: seedId("1759", 2),
      url: "/assets/images/banners/02.png",
      link: "/appConfig?type=aboutUs",
      productId: "",
      sort: 2,
      createTime: base - 2 * 86_400_000,
    },
    {
      id: seedId("1759", 3),
      url: "/assets/images/banners/03.png",
      link: "",
      productId: products[150].id,
      sort: 3,
      createTime: base - 3 * 86_400_000,
    },
  ];
  const notices: Notice[] = [
    {
      id: seedId("1769", 1),
      title: "配送时间调整通知",
      content:
        "即日起前置仓配送时间调整为每日 6:00-18:00，当日 22:00 前下单次日送达。如有疑问请联系客服。",
      type: 1,
      imgUrl: "",
      imgLink: "",
      createTime: base - 3_600_000,
    },
  ];
  // `n` becomes both the id's number and the sort position, so each call needs a number of its
  // own.
  const tool = (
    n: number,
    name: string,
    code: string,
    type = 1,
    jumpUrl = "",
    title = "",
  ): Tool => ({
    id: seedId("1779", n),
    name,
    iconUrl: `/assets/images/tools/${code || "web"}.png`,
    type,
    code,
    sort: n,
    enable: true,
    jumpUrl,
    webPageTitle: title,
  });
  const tools = [
    tool(1, "产品中心", "cpzx"),
    tool(2, "扫一扫", "sys"),
    tool(3, "我的配送", "wdps"),
    tool(4, "我的推广", "wdtg"),
    tool(5, "推广订单", "wdtg_order"),
    tool(6, "平台介绍", "", 2, "/appConfig?type=aboutUs", "关于我们"),
  ];
  const common: CommonSettings = {
    servicePhone: "400-820-6688",
    suggestions: ["水饺", "五花肉", "食用油", "鸡蛋", "打包盒", "啤酒", "生抽", "大米"],
    appVersion: {
      // The build the local app reports (the version's last part): no update is offered unless a
      // test asks for one.
      version: "1.0.0",
      buildNumber: 0,
      des: "1. 优化下单流程\n2. 修复已知问题",
      force: false,
      createTime: base - 10 * 86_400_000,
    },
    wxAuthUrl: qrPicture(),
    wxCodes: {
      "wx-code-local-bound": { unionid: "oUnion-local-000001", openid: "oOpen-local-000001" },
    },
    centre: CENTRE,
    scanQuestion: "确认该订单的配送状态吗？",
  };
  // generate.ts turns each key into a file name, such as banners.json. It spreads this object
  // after the catalogue and account tables, so a key used there too would replace that table.
  return { banners, notices, tools, common };
}
