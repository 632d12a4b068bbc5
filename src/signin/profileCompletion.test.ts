/*
 * Checks the upload name derived from a media type and the form values read from a stored profile,
 * including input without a slash or without a profile.
 */
import { imageFileName, profileFormFields } from '#/signin/profileCompletion';

describe('imageFileName', () => {
  it.each([
    ['image/jpeg', 'image.jpeg'],
    ['image/png', 'image.png'],
    ['image/webp', 'image.webp'],
    ['jpeg', 'image.jpeg'],
  ])('names a %s upload %s', (mime, name) => {
    expect(imageFileName(mime)).toBe(name);
  });
});

describe('profileFormFields', () => {
  // Both values are falsy, so profileFormFields returns emptyProfileFields before it reads any
  // property.
  it.each<['' | undefined]>([[''], [undefined]])('gives an empty form without a stored profile (%p)', (profile) => {
    expect(Object.values(profileFormFields(profile)).every((v) => v === '')).toBe(true);
  });

  it('keeps a full name of "null" as typed: only the bio and the links were saved as words', () => {
    expect(profileFormFields({ full_name: 'null', bio: 'undefined' })).toMatchObject({ full_name: 'null', bio: '' });
  });
});
