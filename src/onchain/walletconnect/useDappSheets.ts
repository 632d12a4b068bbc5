import { useCallback, useSyncExternalStore } from 'react';

import { proposalQueue, queueDappEvents, requestQueue } from '#/onchain/walletconnect/sheetQueue';

/**
 * The proposal and the request whose sheets are open now, each with the close
 * its sheet calls. Until `unlocked` (the user is past the PIN) none is open:
 * what arrives meanwhile waits in its queue.
 */
export function useDappSheets(unlocked: boolean) {
  queueDappEvents();
  const nextProposal = useSyncExternalStore(proposalQueue.subscribe, proposalQueue.current);
  const nextRequest = useSyncExternalStore(requestQueue.subscribe, requestQueue.current);
  const proposal = unlocked ? nextProposal : undefined;
  const request = unlocked ? nextRequest : undefined;
  const closeProposal = useCallback((visible: boolean) => {
    if (!visible && proposal) proposalQueue.done(proposal);
  }, [proposal]);
  const closeRequest = useCallback((visible: boolean) => {
    if (!visible && request) requestQueue.done(request);
  }, [request]);
  return { proposal, closeProposal, request, closeRequest };
}
