// Helpers of the product views. The cart key is the one name of a cart line everywhere:
// quantities, the selection, the steppers and the return quantities.

export class ProductUtils {
  /** The cart key of a product's sale price: product id, "_", sale-price id. */
  static calCartProductKeyString(specId: string, productId: string): string {
    return `${productId}_${specId}`;
  }
}
