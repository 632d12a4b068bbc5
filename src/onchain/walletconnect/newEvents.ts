import EventEmitter from 'eventemitter3';

/** A dApp's session proposal as the wallet client delivers it. */
export interface SessionProposal {
  id: number;
  params: {
    proposer?: { metadata?: { name?: string; url?: string; description?: string; icons?: string[] } };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A signing request and the session its topic belongs to. */
export interface SessionRequestRecord {
  request: { id: number; topic: string; params: { request: { method: string; params: unknown }; chainId?: string } };
  requestSessionData: { peer?: { metadata?: { name?: string; url?: string; icons?: string[] } }; [key: string]: unknown };
}

interface WalletEvents {
  proposal: (proposal: SessionProposal) => void;
  request: (request: SessionRequestRecord) => void;
  /** The dApp withdrew the proposal, or it ran out of time. */
  proposalGone: (id: number) => void;
  /** The request can no longer be answered: it ran out of time. */
  requestGone: (id: number) => void;
  /** The session ended: none of its requests can be answered any more. */
  sessionGone: (topic: string) => void;
}

// One channel for the life of the process; the app shell listens to it.
export const newEvents = new EventEmitter<WalletEvents>();
