import type { SessionProposal, SessionRequestRecord } from '#/onchain/walletConnect/newEvents';

// The dApp connection client. Until the wallet kit is started here no
// proposals or requests arrive, and every answer fails, which leaves the
// sheet that asked for it open.

export async function initializeWallet(): Promise<void> {
  // Started by the app shell once at start; nothing to start yet.
}

const notStarted = () => Promise.reject(new Error('The dApp connection client is not started'));

export const approveProposal = (_proposal: SessionProposal): Promise<void> => notStarted();
export const rejectProposal = (_proposal: SessionProposal): Promise<void> => notStarted();
export const answerRequest = (_record: SessionRequestRecord): Promise<void> => notStarted();
export const rejectRequest = (_record: SessionRequestRecord): Promise<void> => notStarted();
