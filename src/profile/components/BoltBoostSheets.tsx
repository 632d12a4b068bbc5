/*
 * Holds the boost's explanatory texts and renders its sheets from the flags on the `boost` object.
 * Each sheet is handed the setter of the flag that mounted it, so the open state stays with the
 * caller's hook and none is kept here. The place chooses the info text and the height of the
 * success notice.
 */
import type { BoltBoost } from '#/profile/useBoltBoost';
import { iconPath } from '#/frame/theme/iconPath';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { isIos } from '#/platform/device';

/**
 * Opens both info texts, so an edit here changes Home's card and the settings menu together.
 */
const MULTIPLIER =
  '⚡ 2x Bolt Multiplier: \n' +
  'The 2x Bolt Multiplier supercharges your Bolt earnings, doubling them for one hour each day. Just turn on your bolt boost before diving into Orvane Rewards, Daily Streak, Daily Ads, Kelvara Play and Earn, or the Kelvara Daily Challenge.';
/**
 * Closes the eligibility part of both texts; the menu puts its tier requirement before it.
 */
const USE_IT = "Remember, activate the multiplier any time within a day, but use it or lose it - it won't roll over to the next day.";

/** Home's card: the short version. */
export const BOOST_INFO = [
  MULTIPLIER,
  "🚀 Benefits:\nExperience an earnings surge!\nIt's an incredible way to amplify your Orvane Network experience.",
  `🏆 Eligibility: \n${USE_IT}`,
].join('\n\n');

/** The settings menu also says who may switch the boost on. */
export const MENU_BOOST_INFO = [
  MULTIPLIER,
  '🚀 Benefits:\nExperience an earnings surge!\nThe same tasks earn you double the Bolts while your boost runs.',
  `🏆 Eligibility: \nStake your way to the Platinum tier or higher to unlock the 2x Bolt Multiplier.\n${USE_IT}`,
].join('\n\n');

/**
 * The keys also form the type of the `place` prop, so a new entry becomes an accepted place at
 * once. Only Home on iOS uses 47 for the success notice; other combinations use 55.
 */
const PLACES = {
  home: { info: BOOST_INFO, activatedHeight: isIos ? 47 : 55 },
  menu: { info: MENU_BOOST_INFO, activatedHeight: 55 },
} as const;

/** The 2X Bolt Boost's info sheet and its two notices; each is mounted only while its flag is set. */
export function BoltBoostSheets({ boost, place }: { boost: BoltBoost; place: keyof typeof PLACES }) {
  // The refusal notice does not use this height: it is 55 in both places.
  const { info, activatedHeight } = PLACES[place];
  return (
    <>
      {boost.infoOpen ? <InfoSheet ff={boost.setInfoOpen} title="2x Bolts" data={info} /> : null}
      {boost.activatedOpen ? (
        <NoticeSheet
          ff={boost.setActivatedOpen}
          image={iconPath.SuccessNotification}
          title="2X Bolts Activated"
          detail="Congratulations! You've activated 2xBolts - now you'll get double the bolts for any tasks you do in the app!"
          buttonTitle="Close"
          success
          height={activatedHeight}
        />
      ) : null}
      {boost.refusedOpen ? (
        <NoticeSheet
          ff={boost.setRefusedOpen}
          image={iconPath.WarningNotification}
          title="Unable to activate"
          detail="You had already activated your 2X bolts option. Kindly Come back tomorrow."
          buttonTitle="Cancel"
          height={55}
        />
      ) : null}
    </>
  );
}
