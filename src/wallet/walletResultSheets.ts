import { isIos } from '#/platform/device';

/** What the result sheet of wallet creation and import shows. */
export type WalletSheet = {
  title: string;
  detail: string;
  buttonTitle: string;
  success: boolean;
  /** Where the button goes; absent: it only closes the sheet. */
  link?: string;
  data?: object;
  /** Per cent of the window height. */
  height?: number;
};

// Proceed leaves the MainStack screens for the tab bar, on the Wallet tab.
const proceed = { buttonTitle: 'Proceed', success: true, link: 'Bottom', data: { screen: 'Wallet' } };
const tryAgain = { buttonTitle: 'Try again', success: false };

export const walletResultSheets = {
  created: {
    ...proceed,
    title: 'Wallet Added',
    detail:
      'Thank you for adding your wallet to the app! Your wallet is now available for easy and secure payments.',
    height: 55,
  },
  imported: {
    ...proceed,
    title: 'Wallet Added',
    detail: '🎉 Congratulations! Your wallet has been successfully imported.',
    height: isIos ? 47 : 55,
  },
  alreadyAdded: { ...tryAgain, title: 'Error', detail: 'Account Already Added!' },
  invalidMnemonic: { ...tryAgain, title: 'Error', detail: 'Invalid Mnemonic' },
} satisfies Record<string, WalletSheet>;
