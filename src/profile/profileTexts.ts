// How the own profile's values read on screen, and the parts its save sends.
import type { ProfileFields } from '#/signin/profileCompletion';

/** The first 10 characters, "......" and the last 4. */
export function addressPill(address: string): string {
  return `${address.slice(0, 10)}......${address.slice(-4)}`;
}

/** Shown after "MEMBER SINCE: " until the profile has answered. */
export const MEMBER_SINCE_PLACEHOLDER = '—';

/** "March 1, 2024" in local time; the placeholder for a missing or unreadable date. */
export function memberSinceText(createdAt: string | null | undefined): string {
  const at = typeof createdAt === 'string' ? new Date(createdAt) : undefined;
  if (at === undefined || Number.isNaN(at.getTime())) return MEMBER_SINCE_PLACEHOLDER;
  return at.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

export interface CompactCountOptions {
  /** The leaderboards' lists show exactly 1,000,000 as 1000.0K; only above it in millions. */
  millionInThousands?: boolean;
}

/** 999, 1.0K, 1.0M; nothing reads "0". */
export function formatCompactCount(value: number | null | undefined, { millionInThousands = false }: CompactCountOptions = {}): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0';
  if (value < 1000) return String(value);
  if (value < 1_000_000 || (millionInThousands && value === 1_000_000)) return `${(value / 1000).toFixed(1)}K`;
  return `${(value / 1_000_000).toFixed(1)}M`;
}

// The order the back end has always been sent.
const PART_ORDER = ['full_name', 'bio', 'facebookLink', 'twitterLink', 'telegramLink', 'discordLink', 'instagramLink'] as const;

/**
 * The text parts of the edit screen's save: every field as the form holds it,
 * so a cleared bio or handle empties the stored one.
 */
export function profileEditParts(fields: ProfileFields): [string, string][] {
  return PART_ORDER.map((key) => [key, fields[key]]);
}

/** The rewards a save earned; an answer with one text instead of a list earned none. */
export function earnedTexts(msg: unknown): string[] {
  return Array.isArray(msg) ? msg.filter((m): m is string => typeof m === 'string') : [];
}

/** The text up to its first blank; a text without one whole (the boards' first names, the badge grids). */
export const firstWord = (text: string | undefined) => (text ?? '').split(' ')[0] ?? '';
