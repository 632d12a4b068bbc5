/*
 * Draws a month calendar and reports each pressed day to its parent. Loading the module registers
 * the calendar's names and makes them the library's default, so this happens before the component
 * first renders. The pressed day is kept twice in different forms: the calendar's padded text
 * marks it here, and the unpadded text goes to the parent for the board request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { dayTextOf, EARLIEST_DAY, LATEST_DAY, MONTH_NAMES, WEEKDAY_NAMES_FROM_SUNDAY } from '#/profile/boards/pickedDay';

const LOCALE = 'orvaneBoards';
LocaleConfig.locales[LOCALE] = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES.map((name) => name.slice(0, 3)),
  dayNames: WEEKDAY_NAMES_FROM_SUNDAY,
  dayNamesShort: WEEKDAY_NAMES_FROM_SUNDAY,
  today: 'Today',
};
// This setting is shared by the whole library: any other calendar without a locale of its own
// would use these names too.
LocaleConfig.defaultLocale = LOCALE;

export type LeaderboardCalendarProps = {
  /** Receives every picked day as "Y-M-D" without leading zeros. */
  childToParent: (day: string) => void;
};

/** The month calendar of the leaderboards' date sheet: Monday first, one day at a time. */
export function LeaderboardCalendar({ childToParent }: LeaderboardCalendarProps) {
  const colors = useThemeColors();
  // Kept as the library's padded text because `markedDates` is keyed by it. It starts unset, so a
  // freshly mounted calendar marks no day, even if one was picked before.
  const [picked, setPicked] = useState<string | undefined>(undefined);

  // Pressing 10 March 2026 marks "2026-03-10" and hands up "2026-3-10". Pressing the marked day
  // again reports it again and does not clear it.
  const pick = (day: DateData) => {
    setPicked(day.dateString);
    childToParent(dayTextOf(day.dateString));
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.background }]}>
      <Calendar
        testID="leaderboard-calendar"
        firstDay={1}
        minDate={EARLIEST_DAY}
        maxDate={LATEST_DAY}
        hideExtraDays={false}
        onDayPress={pick}
        markedDates={picked ? { [picked]: { selected: true } } : undefined}
        renderArrow={(direction) => (
          <Text style={styles.arrow} accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}>
            {direction === 'left' ? '<' : '>'}
          </Text>
        )}
        style={styles.calendar}
        theme={{
          calendarBackground: colors.background,
          todayBackgroundColor: '#BC83B2',
          selectedDayBackgroundColor: '#B428F3',
          selectedDayTextColor: '#FFFFFF',
          monthTextColor: '#B428F3',
          dayTextColor: colors.text,
          textDayFontFamily: fonts.LatoRegular,
          textSectionTitleColor: colors.text,
          arrowColor: '#B428F3',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: wp(75),
    minHeight: wp(80),
    alignSelf: 'center',
    marginVertical: 15,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  calendar: { width: wp(75) },
  arrow: { color: '#B428F3', fontSize: 18, paddingHorizontal: 6 },
});
