import { useMemo, useState } from 'react';

import { useAction } from '#/frame/state/useAction';

import type { SessionProposal } from '#/onchain/walletconnect/newEvents';
import { approvalNamespaces, selectedFromDapps, type ProposalNamespaces } from '#/onchain/walletconnect/proposalNamespaces';
import { approveProposal, rejectProposal, safeMessage } from '#/onchain/walletconnect/walletClient';
import type { WalletRecord } from '#/wallet/records';
import { useWallet } from '#/wallet/walletStore';

/**
 * What the proposal sheet shows and does. The selected wallet and the chain
 * lists are taken once, when the sheet opens.
 */
export function useWalletConnectProposal(setWalletConectModal: (visible: boolean) => void, walletConectPurposal: SessionProposal) {
  const { wallets, selected } = useWallet();
  // undefined while the wallet list is still being read; null: no wallet selected.
  const [ActiveWalletWithData, setActiveWallet] = useState<WalletRecord | null | undefined>(() =>
    wallets === undefined ? undefined : (selected ?? null),
  );
  // Taken when the first read of the list is in, and kept.
  if (ActiveWalletWithData === undefined && wallets !== undefined) setActiveWallet(selected ?? null);

  const [params] = useState(() => walletConectPurposal.params as ProposalNamespaces);
  const selectedfromdaaps = useMemo(() => selectedFromDapps(params), [params]);
  const address = ActiveWalletWithData?.walletAddress;
  const granted = useMemo(() => (address ? approvalNamespaces(params, address) : undefined), [params, address]);

  // Connect and the refusal share one guard: the proposal is answered once, whichever comes first.
  const answer = useAction(async (approve: boolean) => {
    if (!approve) {
      rejectProposal(walletConectPurposal).catch((error: unknown) => console.log('dApp refusal failed:', safeMessage(error)));
      setWalletConectModal(false);
      return;
    }
    if (!granted) return;
    try {
      await approveProposal(walletConectPurposal, granted);
      setWalletConectModal(false);
    } catch (error) {
      // The sheet stays open: Connect can be pressed again, or back refuses.
      console.log('dApp approval failed:', safeMessage(error));
    }
  });

  // Without a wallet there is no account to grant.
  const onConnectHandle = () => void (granted && answer.run(true));
  const RejectSeassion = () => void answer.run(false);
  const Loading = answer.busy;

  return { selectedfromdaaps, ActiveWalletWithData, granted, onConnectHandle, Loading, RejectSeassion };
}
