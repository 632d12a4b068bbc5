// The bell's number, read by the header of every tab that shows one: one
// definition and one cache entry for all of them.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { _GetBearer } from '#/frame/api/ApiClient';
import { ApiQueryError } from '#/frame/api/queryResult';
import { NotificationCount } from '#/frame/state/actions';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';

export interface UnreadCount {
  count?: number;
  [key: string]: unknown;
}

export const readUnreadCount = () => _GetBearer<UnreadCount | undefined>('api3/notification/unreadCountNotification');

export const unreadCountKey = ['notifications', 'unreadCount'] as const;

/** The count, or null when the answer carried none; a failure keeps the last count. */
export const unreadCountQuery = () =>
  queryOptions({
    queryKey: unreadCountKey,
    queryFn: async (): Promise<number | null> => {
      const result = await readUnreadCount();
      if (!result.ok) throw new ApiQueryError(result);
      return typeof result.data?.count === 'number' ? result.data.count : null;
    },
    // Home's bell keeps the store's `notificationCount` to the latest answer.
    meta: { toStore: (count: number | null) => (count === null ? undefined : NotificationCount(count)) },
  });

/** The count for a tab header, read with the screen and again on each return to it. */
export function useUnreadCount(): number | undefined {
  const query = useQuery(unreadCountQuery());
  useRefetchOnFocus(query.refetch);
  return query.data ?? undefined;
}
