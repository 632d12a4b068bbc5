// The day the leaderboard calendar hands back, in the form the board request sends.

/** Year, month (1 to 12) and day, local time, joined by "-" without leading zeros: 2023-7-4. */
export const pickedDayText = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/** The calendar's own day ("2023-07-04", from its `dateString`) as the request's text. */
export function dayTextOf(dateString: string): string {
  const [year, month, date] = dateString.split('-').map(Number);
  return pickedDayText(new Date(year!, month! - 1, date!));
}

export const EARLIEST_DAY = '2018-02-01';
export const LATEST_DAY = '2050-07-03';

export const MONTH_NAMES = [
  'January', 'Febraury', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
// The calendar's locale lists days from Sunday; it starts the week on Monday itself.
export const WEEKDAY_NAMES_FROM_SUNDAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
