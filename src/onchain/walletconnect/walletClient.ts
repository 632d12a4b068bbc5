import type { SessionProposal, SessionRequestRecord } from '#/onchain/walletconnect/newEvents';

// The dApp connection client. Until the wallet kit is started here no
// proposals or requests arrive, and every answer fails, which leaves the
// sheet that asked for it open.

/** A JSON-RPC 2.0 answer to one dApp request. */
export type RequestAnswer =
  | { id: number; jsonrpc: '2.0'; result: unknown }
  | { id: number; jsonrpc: '2.0'; error: { code: number; message: string } };

export async function initializeWallet(): Promise<void> {
  // Started by the app shell once at start; nothing to start yet.
}

const notStarted = () => Promise.reject(new Error('The dApp connection client is not started'));

/** Pairs with the dApp that published `uri`; its proposal arrives later on `newEvents`. */
export const pairWallet = (_uri: string): Promise<void> => notStarted();
export const approveProposal = (_proposal: SessionProposal): Promise<void> => notStarted();
export const rejectProposal = (_proposal: SessionProposal): Promise<void> => notStarted();
/** Sends `answer` to the dApp on the session `topic`. */
export const respondSessionRequest = (_topic: string, _answer: RequestAnswer): Promise<void> => notStarted();
export const answerRequest = (_record: SessionRequestRecord): Promise<void> => notStarted();
export const rejectRequest = (_record: SessionRequestRecord): Promise<void> => notStarted();
