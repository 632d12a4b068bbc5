/*
 * Puts the proposal screen in an opaque, fading modal; the caller owns the visibility, and
 * WalletConnectMain receives the proposal and the setter to close with.
 */
import { Modal } from 'react-native';

import type { SessionProposal } from '#/onchain/walletconnect/newEvents';
import { WalletConnectMain } from '#/onchain/walletconnect/screens/WalletConnectMain';

interface Props {
  WalletConectModal: boolean;
  /**
   * May be undefined, and is passed on as it is, so the screen inside has to cope with no
   * proposal.
   */
  walletConectPurposal?: SessionProposal;
  setWalletConectModal: (visible: boolean) => void;
}

// The system back does nothing here: the header's back refuses the proposal.
const ignoreBack = () => undefined;

export function WalletConnectProposalModal({ WalletConectModal, walletConectPurposal, setWalletConectModal }: Props) {
  return (
    <Modal visible={WalletConectModal} animationType="fade" transparent={false} onRequestClose={ignoreBack}>
      <WalletConnectMain walletConectPurposal={walletConectPurposal} setWalletConectModal={setWalletConectModal} />
    </Modal>
  );
}
