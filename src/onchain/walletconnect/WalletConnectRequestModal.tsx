import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { answerRequest, rejectRequest } from '#/onchain/walletconnect/walletClient';

interface Props {
  SignModal: boolean;
  walletConectRequest?: SessionRequestRecord;
  setSignModal: (visible: boolean) => void;
}

export function WalletConnectRequestModal({ SignModal, walletConectRequest, setSignModal }: Props) {
  const colors = useThemeColors();
  const method = walletConectRequest?.request.params.request.method ?? '';
  const dapp = walletConectRequest?.requestSessionData.peer?.metadata;

  const cancel = async () => {
    if (walletConectRequest) await rejectRequest(walletConectRequest).catch(() => undefined);
    setSignModal(false);
  };

  const sign = async () => {
    if (!walletConectRequest) return;
    try {
      await answerRequest(walletConectRequest);
      setSignModal(false);
    } catch (error) {
      console.log('dApp request failed', error instanceof Error ? error.message : error);
    }
  };

  return (
    <Modal visible={SignModal} animationType="fade" transparent onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.background }]} testID="walletconnect-request">
          <AppText size="h20" fontFamily="Poppins-SemiBold" textAlign>
            {dapp?.name ?? ''}
          </AppText>
          <AppText size="h5" color={colors.placeholder} textAlign margin={[8, 0, 16, 0]}>
            {method}
          </AppText>
          <View style={styles.row}>
            <GradientButton Text="Cancel" color="#E0410F" onPress={cancel} style={styles.half} />
            <GradientButton Text="Sign" onPress={sign} style={styles.half} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { padding: wp(6), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(40) },
});
