// The ambassador programme's rules: who may apply, what the form sends and
// when the back end has the application.
import { settings } from '#/config/settings';
import type { UserProfile } from '#/frame/state/types';
import type { AmbassadorApplication, AmbassadorFormCheck, MyProfileResponse } from '#/profile/profileApi';

/** Empty until the profile has answered. */
export type AmbassadorAccess = '' | 'ambassador' | 'notAmbassador';

/** The programme's page on the documentation site. */
export const AMBASSADOR_PAGE_PATH = 'introduction/orvane-network-ambassador-program';

export const ambassadorPageUrl = () => settings.helpPages.docsUrl + AMBASSADOR_PAGE_PATH;

/** Any stake tier at all opens the form; the tier itself does not matter. */
export function ambassadorAccess(profile: MyProfileResponse | undefined): Exclude<AmbassadorAccess, ''> {
  const tier = profile?.stakedUser?.stakeTier;
  return tier !== undefined && tier !== null ? 'ambassador' : 'notAmbassador';
}

/** The check's `submitted`, read loosely: 1, "1" and true all count. */
export function applicationReceived(check: AmbassadorFormCheck | undefined): boolean {
  const submitted = check?.submitted;
  return submitted === 1 || submitted === '1' || submitted === true;
}

export const SOCIAL_KEYS = ['facebookLink', 'instagramLink', 'twitterLink', 'discordLink', 'telegramLink'] as const;
export type SocialKey = (typeof SOCIAL_KEYS)[number];

/** The form as typed; a social field starts with the profile's value, null or absent included. */
export interface AmbassadorForm {
  socialTotalReach?: string;
  description?: string;
  socials: Partial<Record<SocialKey, string | null>>;
  youtube?: string;
}

export function initialForm(profile: UserProfile | undefined): AmbassadorForm {
  const socials: AmbassadorForm['socials'] = {};
  for (const key of SOCIAL_KEYS) {
    const value = profile?.[key] as string | null | undefined;
    if (value !== undefined) socials[key] = value;
  }
  return { socials };
}

export type MandatoryErrors = { reach: string; description: string };

export const MANDATORY = '*Mandatory';

const isEmpty = (text: string | undefined) => text === undefined || text === '';

/**
 * The errors after a press of "Submit Application": earlier errors stay, and
 * a field holding only blanks counts as filled.
 */
export function mandatoryErrors(form: AmbassadorForm, shown: MandatoryErrors): MandatoryErrors {
  return {
    reach: isEmpty(form.socialTotalReach) ? MANDATORY : shown.reach,
    description: isEmpty(form.description) ? MANDATORY : shown.description,
  };
}

export const canSubmit = (form: AmbassadorForm) => !isEmpty(form.socialTotalReach) && !isEmpty(form.description);

/**
 * The body of the application. `tiktok` has no field of its own: it carries
 * the profile's handle as loaded. The YouTube address goes only once typed.
 */
export function applicationBody(form: AmbassadorForm, profile: UserProfile | undefined): AmbassadorApplication {
  const tiktok = profile?.tiktok as string | null | undefined;
  return {
    socialTotalReach: form.socialTotalReach,
    description: form.description,
    instagramLink: form.socials.instagramLink,
    twitterLink: form.socials.twitterLink,
    discordLink: form.socials.discordLink,
    telegramLink: form.socials.telegramLink,
    tiktok,
    facebookLink: form.socials.facebookLink,
    ...(isEmpty(form.youtube) ? {} : { youtubeLink: form.youtube }),
  };
}

/** The dashboard's sample rows picture, on the file store. */
export const DEFAULT_USER_PICTURE_PATH = 'adminData/defaultUser.png';
