// The users' notifications. Whatever the back end tells a user lands here, and
// the unread count of the header bells is counted from these records.
import type { BackendState, DevNotification, DevUser } from './backendState';
import { backendNow } from './clock';

export interface NewNotification {
  title: string;
  description: string;
  /** "[object Object]" when there is no picture, as the real back end sends it. */
  image?: string;
}

export const NO_PICTURE = '[object Object]';

/** The user's notifications, newest first. */
export function notificationsOf(state: BackendState, user: DevUser): DevNotification[] {
  const all = (state.notifications ??= {});
  return (all[user.id] ??= []);
}

export const unreadCount = (state: BackendState, user: DevUser): number =>
  notificationsOf(state, user).filter((n) => !n.isRead).length;

function nextId(state: BackendState): number {
  let highest = 0;
  for (const list of Object.values(state.notifications ?? {})) for (const n of list) highest = Math.max(highest, n.id);
  return highest + 1;
}

export function addNotification(state: BackendState, user: DevUser, note: NewNotification, at = backendNow(state)): DevNotification {
  const record: DevNotification = {
    id: nextId(state),
    title: note.title,
    description: note.description,
    image: note.image ?? NO_PICTURE,
    isRead: false,
    createdAt: at.toISOString(),
  };
  notificationsOf(state, user).unshift(record);
  return record;
}
