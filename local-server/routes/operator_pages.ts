// The operator's web pages that the app shows in its web view: the privacy policy, the service
// agreement, about us, the shareable order page and the customer-service chat. They link to each
// other (so the web view builds a history), to the hotline through "tel:", and into the app's
// product and order pages through its own "zov://webview" scheme. They need no session.
import type { Hono } from "hono";
import { db, productById } from "../domain/db";
import { appLink, esc, htmlPage } from "../domain/operator_html";
import type { ServerState } from "../state";

/**
 * Both cancelled states, "0" and "1", read the same to the customer. A status without an entry is
 * shown as blank by the order page.
 */
const STATUS_TEXT: Record<string, string> = {
  "0": "已取消",
  "1": "已取消",
  "2": "待付款",
  "3": "待发货",
  "4": "配送中",
  "5": "已完成",
};

/**
 * These three paths are written into href attributes without esc. That works because they hold no
 * quote and no "&"; a second parameter would need escaping where they are used.
 */
const PRIVACY = "/appConfig?type=privatePrivilege";
const SERVICE = "/appConfig?type=serviceProtocol";
const ABOUT = "/appConfig?type=aboutUs";

/**
 * The link target keeps only digits and "+", while the visible text stays as configured:
 * "400-000-1234" is shown as it is and dials "tel:4000001234".
 */
function telLink(phone: string): string {
  return `<a href="tel:${esc(phone.replace(/[^\d+]/g, ""))}">${esc(phone)}</a>`;
}

function privacyPage(): string {
  return `<h1>隐私政策</h1>
<p class="muted">更新日期：2025年6月1日</p>
<p>我们非常重视您的个人信息保护。本政策说明我们在您使用订货服务时如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<p>为完成注册与下单，我们会收集您的手机号码、门店名称、门店地址与收货信息。</p>
<h2>二、信息的使用</h2>
<p>您的信息仅用于账号管理、订单配送、售后服务与必要的通知，不会出售给任何第三方。</p>
<h2>三、信息的保存与安全</h2>
<p>我们采取加密传输与访问控制等措施保护您的信息，并在您注销账号后按法规删除。</p>
<p class="links"><a href="${SERVICE}">《服务协议》</a><a href="${ABOUT}">关于我们</a></p>`;
}

function servicePage(): string {
  return `<h1>服务协议</h1>
<p class="muted">更新日期：2025年6月1日</p>
<p>欢迎使用本订货平台。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>
<h2>一、账号与门店</h2>
<p>门店信息经平台审核通过后方可下单。您应保证所填写信息真实、准确。</p>
<h2>二、订单与配送</h2>
<p>订单提交后请在规定时间内完成支付，配送中心将按您选择的日期与时段送达。</p>
<h2>三、退货与退款</h2>
<p>商品存在质量问题的，您可在订单完成后申请退货，退款将原路退回。</p>
<p class="links"><a href="${PRIVACY}">《隐私政策》</a><a href="${ABOUT}">关于我们</a></p>`;
}

function aboutPage(state: ServerState): string {
  const d = db(state);
  const product = d.products[0];
  // With an empty catalogue this is an empty string, and the paragraph of links simply starts with
  // the privacy policy.
  const productLink = product
    ? `<a href="${esc(appLink({ type: "productDetails", productId: product.id }))}">本周推荐：${esc(product.name)}</a>`
    : "";
  return `<h1>关于我们</h1>
<p>我们为餐饮门店提供一站式食材订货与配送服务，由区域供应中心直供，次日送达。</p>
<div class="card">
<div class="row"><span>客服热线</span>${telLink(d.common.servicePhone)}</div>
<div class="row"><span>服务时间</span><span>每天 8:00-20:00</span></div>
</div>
<p class="links">${productLink}<a href="${PRIVACY}">《隐私政策》</a><a href="${SERVICE}">《服务协议》</a></p>`;
}

/**
 * Gives the body of the page, or undefined when no order has this id; the route turns undefined
 * into the not-found page.
 */
function orderPage(state: ServerState, id: string): string | undefined {
  const order = db(state).orders.find((o) => o.id === id);
  if (!order) return undefined;
  // The finished app link is escaped as a whole, because the "&" between its parameters must be
  // written "&amp;" inside an attribute. The count is a number and goes in as it is.
  const lines = order.lines
    .map(
      (line) =>
        `<div class="row"><a href="${esc(appLink({ type: "productDetails", productId: line.productId }))}">${esc(line.name)}</a><span>×${line.count}</span></div>`,
    )
    .join("\n");
  // Text values pass through esc, and the amount is fixed at two decimals, so 12.5 is shown as
  // ¥12.50.
  return `<h1>订单详情</h1>
<div class="card">
<div class="row"><span>订单编号</span><span>${esc(order.id)}</span></div>
<div class="row"><span>门店</span><span>${esc(order.storeName)}</span></div>
<div class="row"><span>状态</span><span>${esc(STATUS_TEXT[order.status] ?? "")}</span></div>
<div class="row"><span>金额</span><span>¥${order.money.toFixed(2)}</span></div>
</div>
<div class="card">
${lines}
</div>
<p class="links"><a href="${esc(appLink({ type: "orderDetails", orderId: order.id }))}">在App中查看订单</a></p>`;
}

/**
 * Takes a lookup function rather than the request, so it depends on nothing but parameter names.
 * The values come from the address and can hold any text, which is why each one is escaped where
 * it is written into the HTML.
 */
function chatPage(state: ServerState, query: (key: string) => string | undefined): string {
  const d = db(state);
  // A missing parameter becomes an empty string, and an empty id below means that its bubble is
  // left out.
  const orderId = query("orderId") ?? "";
  const productId = query("productId") ?? "";
  const productDes = query("productDes") ?? "";
  const productPrice = query("productPrice") ?? "";
  // Collects no, one or two bubbles, the order before the product; with neither id the page shows
  // just the greeting and the hotline.
  const about: string[] = [];
  if (orderId) {
    about.push(
      `<div class="bubble me">咨询订单：<a href="${esc(appLink({ type: "orderDetails", orderId }))}">${esc(orderId)}</a></div>`,
    );
  }
  if (productId) {
    // The catalogue name wins over the description in the address, which serves only for an
    // unknown product. If that description is empty too, the bubble falls back to the product id,
    // so the link always has a text.
    const name = productById(state, productId)?.name ?? productDes;
    // The price is the one given in the address, not the catalogue's, and without it the brackets
    // are dropped as well.
    const price = productPrice ? `（¥${esc(productPrice)}）` : "";
    about.push(
      `<div class="bubble me">咨询商品：<a href="${esc(appLink({ type: "productDetails", productId }))}">${esc(name || productId)}</a>${price}</div>`,
    );
  }
  return `<h1>在线客服</h1>
<div class="bubble">您好，欢迎咨询！请问有什么可以帮您？</div>
${about.join("\n")}
<div class="bubble">客服在线时间为每天 8:00-20:00，您也可以拨打热线 ${telLink(d.common.servicePhone)}。</div>
<p class="links"><a href="${ABOUT}">关于我们</a></p>`;
}

/**
 * Titles by the type parameter of "/appConfig". A type that has no title here is answered as not
 * found, so a new page needs its entry before it can be reached.
 */
const TITLES: Record<string, string> = {
  privatePrivilege: "隐私政策",
  serviceProtocol: "服务协议",
  aboutUs: "关于我们",
};

/**
 * Borrows the type of its argument from htmlPage, so the two stay in step. The status 404 goes
 * with the page, so callers just return the result.
 */
function notFound(c: Parameters<typeof htmlPage>[0]) {
  return htmlPage(c, "页面不存在", "<h1>页面不存在</h1>", 404);
}

export function mountOperatorPages(app: Hono, state: ServerState): void {
  app.get("/appConfig", (c) => {
    const type = c.req.query("type") ?? "";
    const title = TITLES[type];
    if (!title) return notFound(c);
    // The about page is the fallback branch: a type added to TITLES without a branch of its own
    // here would show the about text under the new title.
    const body =
      type === "privatePrivilege"
        ? privacyPage()
        : type === "serviceProtocol"
          ? servicePage()
          : aboutPage(state);
    return htmlPage(c, title, body);
  });
  app.get("/wxOrder/:id", (c) => {
    const body = orderPage(state, c.req.param("id"));
    // An order page is never an empty string, so a falsy body can only mean an unknown order.
    return body ? htmlPage(c, "订单详情", body) : notFound(c);
  });
  app.get("/customerChat", (c) =>
    htmlPage(
      c,
      "在线客服",
      chatPage(state, (k) => c.req.query(k)),
    ),
  );
}
