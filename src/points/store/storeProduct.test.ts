/*
 * Checks that category names are matched character for character, both when deciding what is sold
 * and when grouping, so a leading or trailing blank makes a different category. The sold check and
 * the grouping read the name from the same nested field, which may be absent. The last part
 * follows a product text through its two steps, JSON decoding and then tag removal, including what
 * is left when the first step does not apply.
 */
import { groupProductsByCategory, isSoldForBolts, sectionText, type StoreProduct } from '#/points/store/storeProduct';

/**
 * Without a name the `ProductCategory` key is left out altogether, whereas an empty name still
 * makes a category.
 */
const product = (id: string, categoryName?: string): StoreProduct => ({
  id,
  ...(categoryName === undefined ? {} : { ProductCategory: { categoryName } }),
});

describe('which categories are sold for Bolts', () => {
  it.each([
    [' Mystery Boxes', true],
    ['Raffle Tickets', true],
    ['Mystery Boxes', false],
    ['Raffle Tickets ', false],
    ['raffle tickets', false],
    ['Kelvara Turns', false],
    ['', false],
  ])('%j → %s', (categoryName, sold) => {
    expect(isSoldForBolts(product('p', categoryName))).toBe(sold);
  });

  it('a product without a category, or none at all, is not sold', () => {
    expect(isSoldForBolts(product('p'))).toBe(false);
    expect(isSoldForBolts({ title: 'Launchpad project' })).toBe(false);
    expect(isSoldForBolts(undefined)).toBe(false);
  });
});

describe('groupProductsByCategory', () => {
  it('keeps the order of first appearance, products in the order received', () => {
    // Product 3 joins A although B was opened in between, because all groups are searched, not
    // just the latest.
    const groups = groupProductsByCategory([product('1', 'A'), product('2', 'B'), product('3', 'A')]);
    expect(groups.map((g) => [g.categoryName, g.data.map((p) => p.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
  });

  it('tells names apart by blanks', () => {
    const groups = groupProductsByCategory([
      product('1', 'Raffle Tickets'),
      product('2', 'Raffle Tickets '),
      product('3', ' Mystery Boxes'),
      product('4', 'Mystery Boxes'),
    ]);
    expect(groups.map((g) => g.categoryName)).toEqual(['Raffle Tickets', 'Raffle Tickets ', ' Mystery Boxes', 'Mystery Boxes']);
  });

  it('gives no groups for no list', () => {
    expect(groupProductsByCategory(undefined)).toEqual([]);
  });
});

describe('sectionText of a JSON-encoded rich text', () => {
  // The doubled backslash puts an escape in the field, which decoding turns into a real line
  // break. "<>" survives because a tag needs at least one character between its brackets.
  it.each([
    ['a paragraph with bold words', '"<p>Open it to find <b>Bolts</b> inside.</p>"', 'Open it to find Bolts inside.'],
    ['entities and line breaks stay', '"<p>Tom &amp; Jerry</p>\\n<p>Two</p>"', 'Tom &amp; Jerry\nTwo'],
    ['a lone "<>" stays', '"a <> b"', 'a <> b'],
    ['an attribute-laden tag', '"<a href=\\"x\\">link</a>"', 'link'],
    ['not JSON: shown as it is, tags removed', '<p>plain <i>html</i></p>', 'plain html'],
    ['a JSON number: shown as its text', '42', '42'],
    ['an empty text', '', ''],
  ])('%s', (_name, field, shown) => {
    expect(sectionText(field)).toBe(shown);
  });

  // The type check comes before decoding, so the number 12 gives nothing while the text '42' above
  // is shown.
  it.each([[undefined], [null], [12], [{ html: '<p>x</p>' }]])('a field that is no text (%j) shows nothing', (field) => {
    expect(sectionText(field)).toBe('');
  });
});
