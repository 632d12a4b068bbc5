import type { BoltBoost } from '#/profile/useBoltBoost';
import { iconPath } from '#/frame/theme/iconPath';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { isIos } from '#/platform/device';

export const BOOST_INFO =
  '⚡ 2x Bolt Multiplier: \n' +
  'The 2x Bolt Multiplier supercharges your Bolt earnings, doubling them for one hour each day. Just turn on your bolt boost before diving into Orvane Rewards, Daily Streak, Daily Ads, Kelvara Play and Earn, or the Kelvara Daily Challenge.\n\n' +
  '🚀 Benefits:\n' +
  'Experience an earnings surge!\n' +
  "It's an incredible way to amplify your Orvane Network experience.\n\n" +
  '🏆 Eligibility: \n' +
  "Remember, activate the multiplier any time within a day, but use it or lose it - it won't roll over to the next day.";

/** The 2X Bolt Boost's info sheet and its two notices; each is mounted only while its flag is set. */
export function BoltBoostSheets({ boost }: { boost: BoltBoost }) {
  return (
    <>
      {boost.infoOpen ? <InfoSheet ff={boost.setInfoOpen} title="2x Bolts" data={BOOST_INFO} /> : null}
      {boost.activatedOpen ? (
        <NoticeSheet
          ff={boost.setActivatedOpen}
          image={iconPath.SuccessNotification}
          title="2X Bolts Activated"
          detail="Congratulations! You've activated 2xBolts - now you'll get double the bolts for any tasks you do in the app!"
          buttonTitle="Close"
          success
          height={isIos ? 47 : 55}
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
