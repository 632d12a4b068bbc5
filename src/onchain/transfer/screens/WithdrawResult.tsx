import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { iconPath } from '#/frame/theme/iconPath';
import { ResultScreen } from '#/frame/ui/ResultScreen';

/** The end of a send: its only way on is back to the wallet tab. */
export function WithdrawResult({ navigation }: MainStackScreenProps<'WithdrawResult'>) {
  return (
    <ResultScreen
      HeaderTitle="Withdraw"
      headerImage={iconPath.WithdrawCongrats}
      title="Withdrawal Order Submitted"
      title1="Your withdrawal request has been submitted. You may visit your History to check the order status."
      ButtonText="Back to Wallet"
      onPress={() => navigation.navigate('Wallet' as never)}
    />
  );
}
