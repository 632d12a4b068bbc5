/*
 * Gives describeSweep the wallet screens in order: the Wallet tab, then a run of pushes to
 * MainStack, then the withdrawal with its coin sheet. The sheet is opened from the Withdraw
 * screen, so that screen's entry must stay just before it.
 */
import { byPush, byTab, byTestId, describeSweep, type AllowedOverlap } from './flows/layoutSweep';

const main = (screen: string) => byPush('MainStack', screen);

const ALLOWED: AllowedOverlap[] = [];

describeSweep(
  'the layout of the wallet screens',
  [
    byTab('Wallet'),
    ...[
      'WalletTokens', 'TokenScreen', 'TransectionDetail', 'WithdrawDetail', 'WithdrawResult', 'Buy', 'BuyMoonPay',
      'ImportToken', 'SwitchWallet', 'WalletSetting', 'ImportWithPhrase', 'SecretPhrase', 'VerifySecret',
      'PrivacyAcceptance', 'PrivateKey', 'PasswordScreen', 'ExportScreen', 'WalletCollectibles',
      'WalletCollectiblesDetails', 'WalletConnectMain', 'DappBrowserMain', 'ScanCamera',
    ].map(main),
    // A sheet stays over what follows: each file ends on one.
    main('Withdraw'),
    byTestId('Withdraw, coin sheet', 'withdraw-coin'),
  ],
  ALLOWED,
);
