// The texts of the PIN check and the export screen, by the kind of secret:
// the key when the route's `screen` is "Private", the phrase otherwise.

export const secretExportTexts = {
  Private: {
    headerTitle: 'Private Key',
    title: 'Export Private Key',
    pinSubtitle: 'Show Private Keys',
    pinWarning: 'Warning: Never disclose this key. Anyone with your private key can steal any asset held in your wallet.',
    exportSubtitle: 'This is your private key.',
    exportWarning:
      'Warning: Never disclose this key. Anyone with your private keys can steal any assets held in your account.',
  },
  Seed: {
    headerTitle: 'Seed Phrase',
    title: 'Secret Seed Phrase',
    pinSubtitle:
      'Secret Recovery Phrase to access your wallet. Save your Secret Phrase somewhere safe and secret.',
    pinWarning: 'DO NOT share this phrase with anyone! \nThese words can be used to steal all your funds.',
    exportSubtitle: 'Secret Recovery Phrase to access your accounts. Save them somewhere safe and secret.',
    exportWarning: 'DO NOT share this phrase with anyone!\nThese words can be used to steal all your accounts.',
  },
} as const;

/** The PIN screen's `screen` for a wallet's deletion. */
export const DELETE_WALLET_PIN = 'DeleteWallet';

export const deleteWalletPinTexts = {
  headerTitle: 'Delete Wallet',
  title: 'Delete Wallet',
  pinSubtitle: 'Enter your PIN to delete this wallet.',
  pinWarning: 'Warning: A deleted wallet cannot be restored without its Secret Recovery Phrase or private key.',
} as const;

export const WRONG_PIN = 'Wrong Pin!';
export const COPIED = 'Copied!';
/** Shown in place of a secret whose sealed value does not open on this device. */
export const SECRET_UNREADABLE = 'This secret cannot be opened on this device.';

/** "Private" asks for the key; any other value for the phrase. */
export const exportKindOf = (screen: unknown): 'Private' | 'Seed' => (screen === 'Private' ? 'Private' : 'Seed');

