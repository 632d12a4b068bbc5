import { useCallback, useSyncExternalStore } from 'react';

import { proposalQueue, queueDappEvents, requestQueue } from '#/onchain/walletconnect/sheetQueue';

/** The proposal and the request whose sheets are open now, each with the close its sheet calls. */
export function useDappSheets() {
  queueDappEvents();
  const proposal = useSyncExternalStore(proposalQueue.subscribe, proposalQueue.current);
  const request = useSyncExternalStore(requestQueue.subscribe, requestQueue.current);
  const closeProposal = useCallback((visible: boolean) => {
    if (!visible && proposal) proposalQueue.done(proposal);
  }, [proposal]);
  const closeRequest = useCallback((visible: boolean) => {
    if (!visible && request) requestQueue.done(request);
  }, [request]);
  return { proposal, closeProposal, request, closeRequest };
}
