// The lines of orders and returns: an order line from a product's sale price, and a return line
// from the order line whose goods it gives back. Placing an order, requesting a return and the
// seed all build their lines here.
import { cents } from "./assets";
import type { OrderLine, Product, RefundLine, SalePrice } from "./model";

/** An order line of `amount` sale units of `price`, at its present prices. */
export function orderLineOf(
  id: string,
  product: Product,
  price: SalePrice,
  amount: number,
): OrderLine {
  return {
    id,
    productId: product.id,
    specId: price.id,
    productNo: product.productNo,
    name: product.name,
    des: product.des,
    url: product.pictures[0] ?? "",
    unit: price.unit,
    count: price.count,
    price: price.price,
    perPrice: price.perPrice,
    specAmount: amount,
    refundSpecAmount: 0,
    money: cents(price.price * amount),
  };
}

/** A return line giving back `qty` sale units of an order line. */
export function refundLineOf(id: string, line: OrderLine, qty: number): RefundLine {
  return {
    id,
    orderLineId: line.id,
    productId: line.productId,
    specId: line.specId,
    productNo: line.productNo,
    name: line.name,
    des: line.des,
    url: line.url,
    unit: line.unit,
    count: line.count,
    price: line.price,
    perPrice: line.perPrice,
    specAmount: line.specAmount,
    refundSpecAmount: qty,
    refundMoney: cents(line.price * qty),
  };
}
