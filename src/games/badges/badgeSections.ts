// How the badge screen orders and groups the back end's badges.
import type { Badge } from '#/profile/profileApi';

export interface BadgeSectionRecord {
  title: string;
  badges: Badge[];
}

// The back end's badge 76 belongs fourth: the list's last entry moves there.
const FOURTH_PLACE_BADGE = 76;

/** With badge 76 in the list, its last entry moves to index 3 (whichever it is). */
export function orderBadges(badges: readonly Badge[]): Badge[] {
  const list = [...badges];
  if (list.some((badge) => badge.id === FOURTH_PLACE_BADGE)) {
    const last = list.pop()!;
    list.splice(3, 0, last);
  }
  return list;
}

/**
 * Sections by the fifth character of `type` ("Launch Pad" and "Launchpad"
 * share "c"), in order of first appearance, titled by their first badge.
 */
export function groupBadgeSections(badges: readonly Badge[]): BadgeSectionRecord[] {
  const sections = new Map<string, BadgeSectionRecord>();
  for (const badge of badges) {
    const type = badge.type ?? '';
    const key = type.length > 4 ? type.charAt(4) : '';
    const section = sections.get(key);
    if (section) section.badges.push(badge);
    else sections.set(key, { title: type, badges: [badge] });
  }
  return [...sections.values()];
}

export const isEarned = (badge: Badge) => (badge.BadgeTracks?.length ?? 0) > 0;

/** "Launch Pad" is written "Launchpad". */
export const categoryLine = (type: string | undefined) => `${type === 'Launch Pad' ? 'Launchpad' : (type ?? '')} BADGE`;

/** A balance of 150 Bolts or more shows the verified mark. */
export const VERIFIED_BOLTS = 150;

/**
 * Another user's sections: keyed by the third character of `type`, in order
 * of first appearance, titled by their first badge.
 */
export function groupOtherUserSections(badges: readonly Badge[]): BadgeSectionRecord[] {
  const sections = new Map<string, BadgeSectionRecord>();
  for (const badge of badges) {
    const type = badge.type ?? '';
    const key = type.charAt(2);
    const section = sections.get(key);
    if (section) section.badges.push(badge);
    else sections.set(key, { title: type, badges: [badge] });
  }
  return [...sections.values()];
}

// Section positions of another user's tabs after "All"; a seventh section has none.
const OTHER_USER_TAB_ORDER = [0, 1, 2, 5, 4, 3];

export function otherUserTabs(sections: readonly BadgeSectionRecord[]): string[] {
  return ['All', ...OTHER_USER_TAB_ORDER.flatMap((at) => (sections[at] ? [sections[at].title] : []))];
}
