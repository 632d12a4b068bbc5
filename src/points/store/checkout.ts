// What the checkout charges and whether the stored balance covers it.
import type { StoreProduct } from '#/points/store/storeProduct';

export const INSUFFICIENT_BOLTS = 'You have insufficient bolts to purchase this product';
export const PURCHASE_FAILED = 'The purchase could not be completed. Please try again.';
export const NOT_FOR_SALE = 'This product cannot be bought here';

/** A quantity from a route: a whole number of at least 1. */
export const checkoutQuantity = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;

/** What the back end can sell: a product with its id and a price; one opened without them (by a push message) has neither. */
export const purchasable = (product: StoreProduct | undefined): product is StoreProduct & { id: string | number; price: number } =>
  (typeof product?.id === 'string' ? product.id !== '' : Number.isFinite(product?.id)) &&
  typeof product?.price === 'number' &&
  Number.isFinite(product.price) &&
  product.price >= 0;

/** The total in Bolts; undefined for a product that cannot be bought. */
export const checkoutTotal = (product: StoreProduct | undefined, quantity: number): number | undefined =>
  purchasable(product) ? product.price * quantity : undefined;

/** A total equal to the balance is covered. */
export const balanceCovers = (total: number, balance: number): boolean => total <= balance;
