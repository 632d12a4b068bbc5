// What the test dApp asks of a wallet, shared by the Node helper the tests use
// and the page a person opens in a browser: the session it proposes, the
// requests behind its buttons, and its own check of every signature it gets
// back. Nothing here touches Node or the page, so both can bundle it.
import { Transaction, hexlify, isHexString, toUtf8Bytes, toUtf8String, verifyMessage, verifyTypedData, type TypedDataField } from 'ethers';

export interface Eip155Namespace {
  /** CAIP-2 chain ids ("eip155:56"). */
  chains: string[];
  methods: string[];
  events?: string[];
}

export interface DappProposal {
  required?: Eip155Namespace;
  optional?: Eip155Namespace;
}

export const DEFAULT_EVENTS = ['chainChanged', 'accountsChanged'];
export const DEFAULT_CHAINS = ['eip155:1', 'eip155:56', 'eip155:137'];
export const DAPP_METHODS = [
  'personal_sign',
  'eth_sign',
  'eth_signTypedData_v4',
  'eth_signTransaction',
  'eth_sendTransaction',
  'wallet_switchEthereumChain',
  'wallet_addEthereumChain',
];

/** The session proposal in the sign client's own shape. */
export function proposalNamespaces(proposal: DappProposal) {
  const namespace = (ns: Eip155Namespace | undefined) =>
    ns === undefined ? undefined : { eip155: { chains: ns.chains, methods: ns.methods, events: ns.events ?? DEFAULT_EVENTS } };
  const params: { requiredNamespaces?: ReturnType<typeof namespace>; optionalNamespaces?: ReturnType<typeof namespace> } = {};
  const required = namespace(proposal.required);
  const optional = namespace(proposal.optional);
  if (required) params.requiredNamespaces = required;
  if (optional) params.optionalNamespaces = optional;
  return params;
}

// "56" and "eip155:56" both name BNB Smart Chain.
const chainList = (value: string | null): string[] | undefined =>
  value === null
    ? undefined
    : value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
        .map((item) => (item.includes(':') ? item : `eip155:${item}`));
const methodList = (value: string | null): string[] | undefined =>
  value === null
    ? undefined
    : value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean);

/**
 * The page's proposal from its address: `chains` and `methods` are the
 * required ones (defaults: chains 1, 56, 137 and every method the page can
 * send), `optionalChains` and `optionalMethods` the optional ones (none).
 */
export function proposalFromQuery(search: string): DappProposal {
  const query = new URLSearchParams(search);
  const proposal: DappProposal = {
    required: { chains: chainList(query.get('chains')) ?? DEFAULT_CHAINS, methods: methodList(query.get('methods')) ?? DAPP_METHODS },
  };
  const optionalChains = chainList(query.get('optionalChains'));
  const optionalMethods = methodList(query.get('optionalMethods'));
  if (optionalChains || optionalMethods) proposal.optional = { chains: optionalChains ?? [], methods: optionalMethods ?? [] };
  return proposal;
}

export const SIGN_TEXT = 'Hello from the devworld test dApp';
/** Where the dApp's transactions send a little coin: anvil's second account. */
export const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/** 0.001 of the chain's coin. */
export const SEND_VALUE = '0x38d7ea4c68000';
const VERIFYING_CONTRACT = '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC';

const TYPED_TYPES: Record<string, TypedDataField[]> = {
  Person: [
    { name: 'name', type: 'string' },
    { name: 'wallet', type: 'address' },
  ],
  Mail: [
    { name: 'from', type: 'Person' },
    { name: 'to', type: 'Person' },
    { name: 'contents', type: 'string' },
  ],
};

export function typedData(chainId: number, address: string) {
  return {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      ...TYPED_TYPES,
    },
    primaryType: 'Mail',
    domain: { name: DAPP_NAME, version: '1', chainId, verifyingContract: VERIFYING_CONTRACT },
    message: {
      from: { name: 'Devworld', wallet: address },
      to: { name: 'Bob', wallet: RECIPIENT },
      contents: 'Hello, Bob!',
    },
  };
}

/** CAIP-2 "eip155:56" → 56. */
export const chainNumber = (caip: string): number => Number(caip.split(':')[1]);

/** The parameters the page's button for `method` sends from `address` on `chain` ("eip155:56"). */
export function requestParams(method: string, chain: string, address: string): unknown[] {
  const chainId = chainNumber(chain);
  const message = hexlify(toUtf8Bytes(SIGN_TEXT));
  switch (method) {
    case 'personal_sign':
      return [message, address];
    case 'eth_sign':
      return [address, message];
    case 'eth_signTypedData_v4':
      return [address, JSON.stringify(typedData(chainId, address))];
    case 'eth_signTransaction':
    case 'eth_sendTransaction':
      return [{ from: address, to: RECIPIENT, value: SEND_VALUE, data: '0x' }];
    case 'wallet_switchEthereumChain':
      return [{ chainId: `0x${chainId.toString(16)}` }];
    case 'wallet_addEthereumChain':
      return [
        {
          chainId: '0xa86a',
          chainName: 'Avalanche C-Chain',
          nativeCurrency: { name: 'Avalanche', symbol: 'AVAX', decimals: 18 },
          rpcUrls: ['http://127.0.0.1:9650/ext/bc/C/rpc'],
        },
      ];
    default:
      throw new Error(`The test dApp has no request for ${method}`);
  }
}

export type Verdict = 'verified' | 'NOT verified';

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function signedMessage(hex: string): string | Uint8Array {
  if (!isHexString(hex)) return hex;
  try {
    return toUtf8String(hex);
  } catch {
    return hex;
  }
}

/**
 * The dApp's own check of a wallet's answer: that a signature recovers to the
 * session's address, that a signed transaction is signed by it and says what
 * was asked. Undefined for answers that are not signatures.
 */
export function verifyAnswer(method: string, params: unknown[], answer: unknown, address: string): Verdict | undefined {
  try {
    switch (method) {
      case 'personal_sign':
        return sameAddress(verifyMessage(signedMessage(params[0] as string), answer as string), address) ? 'verified' : 'NOT verified';
      case 'eth_sign':
        return sameAddress(verifyMessage(signedMessage(params[1] as string), answer as string), address) ? 'verified' : 'NOT verified';
      case 'eth_signTypedData_v4': {
        const data = JSON.parse(params[1] as string) as ReturnType<typeof typedData>;
        const { EIP712Domain: _domain, ...types } = data.types;
        return sameAddress(verifyTypedData(data.domain, types, data.message, answer as string), address) ? 'verified' : 'NOT verified';
      }
      case 'eth_signTransaction': {
        const asked = params[0] as { to: string; value: string };
        const signed = Transaction.from(answer as string);
        const ok = signed.from !== null && sameAddress(signed.from, address) && sameAddress(signed.to ?? '', asked.to) && signed.value === BigInt(asked.value);
        return ok ? 'verified' : 'NOT verified';
      }
      default:
        return undefined;
    }
  } catch {
    return 'NOT verified';
  }
}

export const DAPP_NAME = 'Devworld Test dApp';

/** What the dApp tells the wallet about itself. */
export const dappMetadata = (url: string, iconUrl: string, name: string = DAPP_NAME) => ({
  name,
  description: 'A decentralised app for trying WalletConnect on the devworld',
  url,
  icons: [iconUrl],
});
