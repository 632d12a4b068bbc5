// The bolt store's product record and the rules every store screen applies to it.

/** A bolt-store product as "api3/boltStore/all" sends it; only the fields named are read. */
export interface StoreProduct {
  id?: string | number;
  title?: string;
  image?: string;
  price?: number;
  /** HTML, JSON-encoded: the text holds a JSON string literal. */
  description?: string;
  /** Same encoding as `description` (the key is spelled so). */
  productBenifits?: string;
  ProductType?: { id?: string | number; productName?: string; productDescription?: string; productType?: string };
  ProductCategory?: { categoryName?: string };
  [key: string]: unknown;
}

// A type, not an interface: it travels as a route parameter record.
export type StoreCategoryGroup = {
  categoryName: string;
  data: StoreProduct[];
};

/** The body of "api3/boltStore/all" (`productsArry` is spelled so). */
export interface StoreCatalogue {
  productsArry?: StoreProduct[];
  allProducts?: StoreProduct[];
}

// Compared exactly: the mystery boxes' name starts with a blank, and the same words without it are another category.
const SOLD_CATEGORIES: readonly string[] = [' Mystery Boxes', 'Raffle Tickets'];

export const categoryOf = (product: StoreProduct | undefined): string | undefined => product?.ProductCategory?.categoryName;

/** Whether the product can be bought with Bolts; every other category is still to come. */
export const isSoldForBolts = (product: StoreProduct | undefined): boolean => {
  const category = categoryOf(product);
  return category !== undefined && SOLD_CATEGORIES.includes(category);
};

/** Groups in the order of each category's first product; products keep the order received. */
export function groupProductsByCategory(products: readonly StoreProduct[] | undefined): StoreCategoryGroup[] {
  const groups: StoreCategoryGroup[] = [];
  for (const product of products ?? []) {
    const categoryName = categoryOf(product) ?? '';
    const group = groups.find((g) => g.categoryName === categoryName);
    if (group) group.data.push(product);
    else groups.push({ categoryName, data: [product] });
  }
  return groups;
}

/**
 * A section's text: the field decoded as a JSON string, every tag removed.
 * A field that is missing or not such a string is shown as its own text, tags
 * removed, so a damaged product still opens.
 */
export function sectionText(field: unknown): string {
  if (typeof field !== 'string') return '';
  let text = field;
  try {
    const decoded: unknown = JSON.parse(field);
    if (typeof decoded === 'string') text = decoded;
  } catch {
    // not JSON-encoded: shown as it came
  }
  return text.replace(/<[^>]+>/g, '');
}
