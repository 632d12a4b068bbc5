import { walletConnectChains, type WalletConnectChain } from '#/onchain/walletconnect/walletConnectChains';

/** One namespace of a proposal, as the dApp asks for it. */
export interface ProposedNamespace {
  chains?: string[];
  methods?: string[];
  events?: string[];
}

export type ProposedNamespaces = Record<string, ProposedNamespace>;

export interface ProposalNamespaces {
  requiredNamespaces?: ProposedNamespaces;
  optionalNamespaces?: ProposedNamespaces;
}

export interface ApprovedNamespace {
  chains: string[];
  accounts: string[];
  methods: string[];
  events: string[];
}

export type ApprovedNamespaces = Record<string, ApprovedNamespace>;

const isEmpty = (map: ProposedNamespaces | undefined) => map === undefined || Object.keys(map).length === 0;

/**
 * The namespaces the approval rule reads as required. Sign clients from 2.17
 * on move a dApp's required namespaces into the optional map and send the
 * required one empty; the rule then takes the optional eip155 entry.
 */
export function effectiveRequired(params: ProposalNamespaces): ProposedNamespaces {
  const required = params.requiredNamespaces;
  if (!isEmpty(required)) return required ?? {};
  const optional = params.optionalNamespaces?.eip155;
  return optional === undefined ? {} : { eip155: optional };
}

/** The optional eip155 chains that the chain table holds, in the proposal's order. */
export function optionalChains(params: ProposalNamespaces): string[] {
  const chains = params.optionalNamespaces?.eip155?.chains ?? [];
  return chains.filter((chain) => walletConnectChains.some((known) => known.key === chain));
}

/** The table's entries that the required eip155 namespace names, in table order. */
export function selectedFromDapps(params: ProposalNamespaces): WalletConnectChain[] {
  const chains = effectiveRequired(params).eip155?.chains ?? [];
  return walletConnectChains.filter((known) => chains.includes(known.key));
}

/** What Connect grants `address`: per required namespace its accounts, methods and events. */
export function approvalNamespaces(params: ProposalNamespaces, address: string): ApprovedNamespaces {
  const optional = optionalChains(params);
  const approved: ApprovedNamespaces = {};
  for (const [key, ns] of Object.entries(effectiveRequired(params))) {
    const accounts = optional.map((chain) => `${chain}:${address}`);
    const first = ns.chains?.[0];
    if (first !== undefined && !accounts.includes(`${first}:${address}`)) accounts.push(`${first}:${address}`);

    const optionalMethods = params.optionalNamespaces?.[key]?.methods;
    const methods =
      ns.methods !== undefined && optionalMethods !== undefined
        ? [...new Set([...ns.methods, ...optionalMethods])]
        : (ns.methods ?? []);

    approved[key] = {
      chains: [...new Set(accounts.map((account) => account.slice(0, account.lastIndexOf(':'))))],
      accounts,
      methods,
      events: ns.events ?? [],
    };
  }
  return approved;
}
