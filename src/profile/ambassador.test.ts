/*
 * Follows an ambassador application from the stake tier that opens the form, through the marks on
 * mandatory fields, to the body that is sent. The functions work on the profile and form passed in
 * and return new values. The differences between absent, null and empty text matter throughout:
 * they decide access, marks and which keys reach the body.
 */
import { ambassadorAccess, applicationBody, applicationReceived, initialForm, mandatoryErrors } from '#/profile/ambassador';

describe('ambassadorAccess', () => {
  // Only null and undefined refuse. A plain truthiness test would turn the empty tier away.
  it.each([
    [{ stakedUser: { stakeTier: 'silver' } }, 'ambassador'],
    [{ stakedUser: { stakeTier: 'legend' } }, 'ambassador'],
    // Any tier text counts, even one the app does not know.
    [{ stakedUser: { stakeTier: '' } }, 'ambassador'],
    [{ stakedUser: { stakeTier: null } }, 'notAmbassador'],
    [{ stakedUser: {} }, 'notAmbassador'],
    [{ stakedUser: null }, 'notAmbassador'],
    [{}, 'notAmbassador'],
    [undefined, 'notAmbassador'],
  ])('%j → %s', (profile, access) => {
    expect(ambassadorAccess(profile)).toBe(access);
  });
});

describe('applicationReceived', () => {
  // Three exact values are accepted, so 2 is refused although it is truthy.
  it.each([
    [{ submitted: 1 }, true],
    [{ submitted: '1' }, true],
    [{ submitted: true }, true],
    [{ submitted: 0 }, false],
    [{ submitted: '0' }, false],
    [{ submitted: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (check, received) => {
    expect(applicationReceived(check)).toBe(received);
  });
});

describe('mandatoryErrors', () => {
  // Stands for a form with no marks shown yet; a filled field hands its earlier entry on, here the
  // empty text.
  const none = { reach: '', description: '' };
  it.each([
    ['both empty', {}, { reach: '*Mandatory', description: '*Mandatory' }],
    ['reach empty', { description: 'x' }, { reach: '*Mandatory', description: '' }],
    ['description the empty text', { socialTotalReach: '5', description: '' }, { reach: '', description: '*Mandatory' }],
    ['blanks only', { socialTotalReach: ' ', description: '  ' }, none],
  ])('%s', (_name, typed, errors) => {
    // `socials` is there because the form type requires it; the mandatory check does not read it.
    expect(mandatoryErrors({ ...typed, socials: {} }, none)).toEqual(errors);
  });

  // Filling a field does not clear its mark: the function either sets one or passes on what was
  // shown.
  it('keeps an error shown earlier once the field is filled', () => {
    const shown = { reach: '*Mandatory', description: '*Mandatory' };
    expect(mandatoryErrors({ socialTotalReach: '5', description: 'x', socials: {} }, shown)).toEqual(shown);
  });
});

describe('applicationBody', () => {
  // `as never` lets a partial profile through the type check. Facebook, Discord and Telegram are
  // absent, Twitter is null, so both cases are covered.
  const profile = { full_name: 'Erin Platt', instagramLink: 'erin.stakes', twitterLink: null, tiktok: 'erin.tok' } as never;

  it('sends untouched social fields as the profile holds them: absent left out, null kept', () => {
    const body = applicationBody({ ...initialForm(profile), socialTotalReach: '12k', description: 'Why' }, profile);
    // The round trip through JSON drops keys holding undefined, so the three absent links vanish
    // while null stays.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      socialTotalReach: '12k',
      description: 'Why',
      instagramLink: 'erin.stakes',
      twitterLink: null,
      tiktok: 'erin.tok',
    });
  });

  it('sends a cleared field as the empty text and a typed YouTube address as its own key', () => {
    const form = initialForm(profile);
    // The empty text replaces 'erin.stakes' instead of falling back to it. `tiktok` is taken from
    // the profile, not the form, and `youtube` changes its key to `youtubeLink`.
    const body = applicationBody(
      { ...form, socialTotalReach: '1', description: 'd', socials: { ...form.socials, instagramLink: '', telegramLink: 'erin_t' }, youtube: 'erin-yt' },
      profile,
    );
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      socialTotalReach: '1',
      description: 'd',
      instagramLink: '',
      twitterLink: null,
      telegramLink: 'erin_t',
      tiktok: 'erin.tok',
      youtubeLink: 'erin-yt',
    });
  });
});
