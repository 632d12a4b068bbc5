// What the checkout charges and whether the stored balance covers it.
import type { StoreProduct } from '#/points/store/storeProduct';

export const INSUFFICIENT_BOLTS = 'You have insufficient bolts to purchase this product';
export const PURCHASE_FAILED = 'The purchase could not be completed. Please try again.';

/** A quantity from a route: a whole number of at least 1. */
export const checkoutQuantity = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;

export const checkoutTotal = (product: StoreProduct | undefined, quantity: number): number =>
  (typeof product?.price === 'number' ? product.price : 0) * quantity;

/** A total equal to the balance is covered. */
export const balanceCovers = (total: number, balance: number): boolean => total <= balance;
