/*
 * Checks the small formatters behind the profile screens as input and output pairs, with no
 * rendering and no back end. The form cases run stored values through profileFormFields and then
 * profileEditParts, the same path a save takes, so they pin both the cleaning of the values and
 * the order of the parts. The other cases call one formatter each and lean on the edges: missing
 * values, unreadable dates and the steps from plain numbers to K and M.
 */
import { profileFormFields } from '#/signin/profileCompletion';
import { addressPill, earnedTexts, firstWord, formatCompactCount, memberSinceText, profileEditParts } from '#/profile/profileTexts';

describe('the profile form parts', () => {
  it.each([
    [
      'stored "null" and "undefined" go as empty texts',
      { full_name: 'Alice', bio: 'null', instagramLink: 'undefined', twitterLink: 'al', facebookLink: null },
      [
        ['full_name', 'Alice'],
        ['bio', ''],
        ['facebookLink', ''],
        ['twitterLink', 'al'],
        ['telegramLink', ''],
        ['discordLink', ''],
        ['instagramLink', ''],
      ],
    ],
    [
      'every text as stored, in the back end\'s order',
      { full_name: 'Bo', bio: 'Hi there', instagramLink: 'i', twitterLink: 't', discordLink: 'd', telegramLink: 'g', facebookLink: 'f' },
      [
        ['full_name', 'Bo'],
        ['bio', 'Hi there'],
        ['facebookLink', 'f'],
        ['twitterLink', 't'],
        ['telegramLink', 'g'],
        ['discordLink', 'd'],
        ['instagramLink', 'i'],
      ],
    ],
  ])('%s', (_name, stored, parts) => {
    // toEqual compares arrays by position, so this fixes the order too. The stored objects list
    // their keys in another order on purpose-neutral terms: only PART_ORDER decides the result.
    // The "null" to empty step happens in profileFormFields, since profileEditParts copies each
    // field as it is.
    expect(profileEditParts(profileFormFields(stored as never))).toEqual(parts);
  });

  it('sends a cleared bio and a cleared handle as empty texts', () => {
    // The overrides come after the spread, so they win over the stored texts, as clearing the
    // inputs would.
    const fields = { ...profileFormFields({ full_name: 'Al', bio: 'Old bio', discordLink: 'al#1' }), bio: '', discordLink: '' };
    expect(profileEditParts(fields)).toContainEqual(['bio', '']);
    expect(profileEditParts(fields)).toContainEqual(['discordLink', '']);
  });

  it.each([
    [['Bolts for a profile picture'], ['Bolts for a profile picture']],
    ['Profile updated successfully', []],
    [undefined, []],
  ])('reads the earned texts of %j', (msg, texts) => {
    expect(earnedTexts(msg)).toEqual(texts);
  });
});

describe('the address pill and date texts', () => {
  it('shows the first ten and the last four characters of the address', () => {
    expect(addressPill('0xAbCdEf0123456789aBcDeF0123456789AbCd1234')).toBe('0xAbCdEf01......1234');
  });

  // The text is in local time, so the hours keep the day stable in most zones: 09:00 UTC is March
  // 1 from UTC-9 to UTC+14.
  it.each([
    ['2024-03-01T09:00:00.000Z', 'March 1, 2024'],
    ['2023-12-25T12:00:00.000Z', 'December 25, 2023'],
    [undefined, '—'],
    ['not a date', '—'],
  ])('member since %s reads %s', (createdAt, text) => {
    expect(memberSinceText(createdAt)).toBe(text);
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [2000, '2.0K'],
    [15_250, '15.3K'],
    [1_000_000, '1.0M'],
  ])('count %s reads %s', (value, text) => {
    // 15,250 / 1000 is exactly 15.25, a tie that toFixed(1) rounds up to 15.3.
    expect(formatCompactCount(value)).toBe(text);
  });
});

it.each([
  ['Alice Marlow', 'Alice'],
  ['Cher', 'Cher'],
  ['Jean Paul Sartre', 'Jean'],
  ['Scholar of the Lumetra Academy', 'Scholar'],
  [undefined, ''],
])('the first word of %p is %p', (text, first) => {
  expect(firstWord(text)).toBe(first);
});
