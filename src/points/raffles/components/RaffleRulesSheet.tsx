/*
 * Keeps the raffle terms as plain data and lists them in a sheet. The sheet's visibility is not
 * held here: `ff` is handed straight to `SelfOpeningSheet`, and the component only supplies the
 * content. The title, divider and subtitle sit outside the scroll view, so they stay in place
 * while the rules move beneath them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp } from '#/frame/ui/layout';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';

/**
 * Each entry is a heading and its paragraph, shown in array order. The numbers are part of the
 * heading text, so inserting or moving a rule means renumbering the others by hand. Headings also
 * serve as React keys and must stay unique. The text drives no logic: changing the 30 days in rule
 * 2 alters only the wording, while `raffleHasEnded` judges by a raffle's `endDate`.
 */
export const RAFFLE_RULES: readonly (readonly [string, string])[] = [
  [
    '1. Eligibility:',
    "Raffles are open to every user of the Orvane app. Employees and contractors of Orvane Network and their immediate families may not take part. Void where prohibited by law.",
  ],
  [
    '2. Entry Period:',
    'A raffle ends once all of its tickets are allocated. If not all tickets are allocated within 30 days, the raffle ends and every ticket is returned to its user.',
  ],
  [
    '3. How to Enter:',
    'Users enter with raffle tickets acquired with Bolts earned in the app, through games, videos and incentivised ads. No purchase or payment is needed to enter or to win, and a purchase does not raise the chance of winning.',
  ],
  ['4. Prizes:', 'Prizes may include extra game turns, Bolts, raffle tickets and prizes in US dollars. Orvane Network alone sets the specifics of each prize.'],
  [
    '5. Selection & Notification:',
    'Winners are drawn at random and notified in the app or through their contact details within a week of the draw. A winner who cannot be reached, or who does not claim the prize in time, may be replaced by another drawn winner.',
  ],
  [
    '6. Rights Granted:',
    'By taking part, users allow Orvane Network to use their name, city and state, voice, picture and likeness, without compensation, to announce winners and promote the app, unless prohibited by law.',
  ],
  [
    '7. General Conditions:',
    'Orvane Network may cancel, end, change or suspend a raffle when causes beyond its control, such as viruses, faults, unauthorised intervention or fraud, affect its fair conduct.',
  ],
  [
    '8. Limitation of Liability:',
    'Participants release Orvane Network, its affiliates and their staff from liability for any injury, loss or damage arising from the raffle.',
  ],
  ['9. Disputes:', 'The raffle is governed by the laws of Dubai, UAE, without regard to conflict-of-law rules.'],
  [
    '10. Apple Non-Affiliation Clause:',
    'Apple is not a sponsor of and is not involved in the raffle. Questions, comments and complaints go to Orvane Network, not to Apple.',
  ],
];

/** "T&C's" on the hub's banner. */
export function RaffleRulesSheet({ ff }: { ff: (visible: boolean) => void }) {
  const colors = useThemeColors();
  return (
    <SelfOpeningSheet ff={ff} height={hp(64)} closeOnPressMask>
      <AppText title="Raffles T&C's" size="h22" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[10, 0, 0, 0]} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <AppText title="Official Raffle Rules for Orvane Network" size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {RAFFLE_RULES.map(([heading, paragraph]) => (
          <View key={heading} style={styles.section}>
            <AppText title={heading} size="h5" color={colors.text} fontFamily={fonts.PoppinsBold} />
            <AppText title={paragraph} size="h7" color={colors.placeholder} />
          </View>
        ))}
      </ScrollView>
    </SelfOpeningSheet>
  );
}

/**
 * `hp(4)` runs once, when the module loads, whereas `hp(64)` above runs on each render. The
 * padding belongs to the scrolled content, so the last rule can be moved clear of the sheet's
 * bottom edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 10 },
  body: { paddingBottom: hp(4) },
  section: { marginTop: 12 },
});
