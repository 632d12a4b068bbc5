// How the notification centre lays out what it has loaded: its pages
// merged into one list, and that list cut into UTC days.
import type { NotificationItem } from '#/profile/profileApi';

/**
 * Every loaded notification once, page after page. After a delete the back
 * end's pages shift, so a notification can sit at the end of one stored page
 * and the start of the next: the first one shown wins.
 */
export function mergedNotifications(pages: readonly (readonly NotificationItem[])[]): NotificationItem[] {
  const seen = new Set<string>();
  const out: NotificationItem[] = [];
  for (const page of pages) {
    for (const item of page) {
      const key = String(item.id);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(item);
    }
  }
  return out;
}

export interface NotificationDay {
  /** The UTC calendar date, "YYYY-MM-DD". */
  key: string;
  /** The `createdAt` of its first notification. */
  date: string;
  data: NotificationItem[];
}

const utcKey = (createdAt: string): string => {
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? createdAt : at.toISOString().slice(0, 10);
};

/** One section per UTC day, in the order the days first occur; each keeps list order. */
export function groupNotificationsByDay(list: readonly NotificationItem[]): NotificationDay[] {
  const days = new Map<string, NotificationDay>();
  for (const item of list) {
    const key = utcKey(item.createdAt);
    const day = days.get(key);
    if (day) day.data.push(item);
    else days.set(key, { key, date: item.createdAt, data: [item] });
  }
  return [...days.values()];
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** "January 5, 2024" for the section's UTC day, so one day never shows two headings. */
export function notificationDayHeading(day: NotificationDay): string {
  const [year, month, date] = day.key.split('-').map(Number);
  if (!year || !month || !date) return '';
  return `${MONTHS[month - 1]} ${date}, ${year}`;
}

/** "8:05 PM" in the device's time zone. */
export function notificationTime(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The back end's text for "no picture": an object it wrote out as text. */
const NO_PICTURE = '[object Object]';

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Whether `image` names a picture; the no-picture text counts as none also when a host was put before it. */
export const hasPicture = (image: string | undefined): image is string =>
  typeof image === 'string' && image.trim() !== '' && !decoded(image).trim().endsWith(NO_PICTURE);
