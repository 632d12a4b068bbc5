import type { Page } from 'playwright-core';

import { ImportWalletPage } from '../pages/ImportWalletPage';
import { setPin } from '../pages/SetPinPage';
import { WalletDashboardPage } from '../pages/WalletDashboardPage';
import { WalletOnboardingPage } from '../pages/WalletOnboardingPage';
import { WalletResultSheet } from '../pages/WalletResultSheet';
import { signInWithPassword } from './signIn';

/** From the import screen: imports a private key and confirms the "Wallet Added" notice. */
export async function importByKey(page: Page, privateKey: string): Promise<void> {
  const importPage = new ImportWalletPage(page);
  await importPage.waitForShown();
  await importPage.tab('Private Key').click();
  await importPage.field('Private Key').fill(privateKey);
  await importPage.import.click();
  const sheet = new WalletResultSheet(page);
  await sheet.proceed.waitFor({ state: 'visible', timeout: 15_000 });
  await sheet.proceed.click();
}

/** Signs in, sets the PIN and imports the key from the wallet onboarding; ends on the Wallet tab. */
export async function signInAndImportKey(
  page: Page,
  { account, pin, privateKey }: { account: { email: string; password: string }; pin: string; privateKey: string },
): Promise<WalletDashboardPage> {
  await signInWithPassword(page, account);
  await setPin(page, pin);
  const onboarding = new WalletOnboardingPage(page);
  await onboarding.open();
  await onboarding.haveWallet.click();
  await importByKey(page, privateKey);
  const wallet = new WalletDashboardPage(page);
  await wallet.waitForShown();
  return wallet;
}
