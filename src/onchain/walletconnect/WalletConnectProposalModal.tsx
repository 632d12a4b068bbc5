import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { wp } from '#/frame/ui/layout';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { SessionProposal } from '#/onchain/walletconnect/newEvents';
import { approveProposal, rejectProposal } from '#/onchain/walletconnect/walletClient';

interface Props {
  WalletConectModal: boolean;
  walletConectPurposal?: SessionProposal;
  setWalletConectModal: (visible: boolean) => void;
}

export function WalletConnectProposalModal({ WalletConectModal, walletConectPurposal, setWalletConectModal }: Props) {
  const colors = useThemeColors();
  const dapp = walletConectPurposal?.params.proposer?.metadata;

  const connect = async () => {
    if (!walletConectPurposal) return;
    try {
      await approveProposal(walletConectPurposal);
      setWalletConectModal(false);
    } catch (error) {
      // A failed approval leaves the sheet open for another try.
      console.log('dApp approval failed', error instanceof Error ? error.message : error);
    }
  };

  const reject = async () => {
    if (walletConectPurposal) await rejectProposal(walletConectPurposal).catch(() => undefined);
    setWalletConectModal(false);
  };

  return (
    <Modal visible={WalletConectModal} animationType="fade" transparent={false} onRequestClose={reject}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="walletconnect-proposal">
        <ScreenHeader back onPress={reject} title="Connect" rightEmpty />
        <View style={styles.body}>
          <AppText size="h20" fontFamily="Poppins-SemiBold" textAlign>
            {dapp?.name ?? ''}
          </AppText>
          <AppText size="h5" color={colors.placeholder} textAlign>
            {dapp?.url ?? ''}
          </AppText>
        </View>
        <GradientButton Text="Connect" onPress={connect} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: wp(5) },
  body: { flex: 1, justifyContent: 'center' },
  button: { marginBottom: wp(8) },
});
