import { lazy, Suspense } from 'react';

import { Loader } from '#/frame/ui/Loader';
import type { LeaderboardCalendarProps } from '#/profile/boards/components/LeaderboardCalendar';

// The calendar library (with its date and list helpers) comes in its own file
// the first time a date sheet opens: only the two leaderboards draw it.
const LeaderboardCalendar = lazy(() =>
  import('#/profile/boards/components/LeaderboardCalendar').then((m) => ({ default: m.LeaderboardCalendar })),
);

export type LeaderboardDatePickerProps = LeaderboardCalendarProps;

/** The month calendar of the leaderboards' date sheet, the loader while its code comes. */
export function LeaderboardDatePicker(props: LeaderboardDatePickerProps) {
  return (
    <Suspense fallback={<Loader loading />}>
      <LeaderboardCalendar {...props} />
    </Suspense>
  );
}
