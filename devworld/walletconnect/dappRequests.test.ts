/**
 * @jest-environment node
 */
import { Transaction, Wallet, getBytes } from 'ethers';

import { proposalFromQuery, requestParams, verifyAnswer } from 'devworld/walletconnect/dappRequests';

// anvil's first and second accounts: well-known test keys.
const signer = new Wallet('0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80');
/**
 * Signs the same requests with the wrong key, to show that a valid signature from another account
 * is not accepted.
 */
const stranger = new Wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');

/**
 * Written out in the order of DAPP_METHODS, because toEqual compares arrays by position.
 */
const ALL = [
  'personal_sign',
  'eth_sign',
  'eth_signTypedData_v4',
  'eth_signTransaction',
  'eth_sendTransaction',
  'wallet_switchEthereumChain',
  'wallet_addEthereumChain',
];

describe("the test dApp's proposal from its address", () => {
  // Bare numbers gain the prefix (`1` becomes `eip155:1`) and full ids pass unchanged. In the last
  // case one optional parameter is enough to create the optional part, with an empty method list.
  it.each([
    ['', { required: { chains: ['eip155:1', 'eip155:56', 'eip155:137'], methods: ALL } }],
    ['?chains=56&methods=personal_sign', { required: { chains: ['eip155:56'], methods: ['personal_sign'] } }],
    [
      '?chains=eip155:137&methods=personal_sign,eth_sendTransaction&optionalChains=1,43114&optionalMethods=eth_signTypedData_v4',
      {
        required: { chains: ['eip155:137'], methods: ['personal_sign', 'eth_sendTransaction'] },
        optional: { chains: ['eip155:1', 'eip155:43114'], methods: ['eth_signTypedData_v4'] },
      },
    ],
    ['?optionalChains=250', { required: { chains: ['eip155:1', 'eip155:56', 'eip155:137'], methods: ALL }, optional: { chains: ['eip155:250'], methods: [] } }],
  ])('%s', (search, expected) => {
    expect(proposalFromQuery(search)).toEqual(expected);
  });
});

describe("the test dApp's check of a wallet's answer", () => {
  const address = signer.address;
  // Plays the wallet. The message is the first parameter of personal_sign but the second of
  // eth_sign, and getBytes turns the hex into bytes, since signMessage would otherwise sign the
  // hex characters as text.
  const sign = async (wallet: Wallet, method: string, params: unknown[]) => {
    switch (method) {
      case 'personal_sign':
        return wallet.signMessage(getBytes(params[0] as string));
      case 'eth_sign':
        return wallet.signMessage(getBytes(params[1] as string));
      case 'eth_signTypedData_v4': {
        const data = JSON.parse(params[1] as string);
        // ethers builds the domain type from the domain itself; left among the types, EIP712Domain
        // would be a second candidate for the primary type and signing would fail.
        const { EIP712Domain: _domain, ...types } = data.types;
        return wallet.signTypedData(data.domain, types, data.message);
      }
      default: {
        const asked = params[0] as { to: string; value: string };
        return wallet.signTransaction({ to: asked.to, value: BigInt(asked.value), chainId: 56n, nonce: 0, gasLimit: 21000n, gasPrice: 1_000_000_000n });
      }
    }
  };

  it.each(['personal_sign', 'eth_sign', 'eth_signTypedData_v4', 'eth_signTransaction'])(
    '%s: verified from the session account, NOT verified from another',
    async (method) => {
      // Chain 56 matches the chain id fixed in the transaction that `sign` builds.
      const params = requestParams(method, 'eip155:56', address);
      expect(verifyAnswer(method, params, await sign(signer, method, params), address)).toBe('verified');
      expect(verifyAnswer(method, params, await sign(stranger, method, params), address)).toBe('NOT verified');
    },
  );

  it('refuses a signed transaction that pays someone else or another amount', async () => {
    const params = requestParams('eth_signTransaction', 'eip155:1', address);
    // The sender is right, as the next line confirms, and the target is the same second anvil
    // account the dApp pays. The amount decides: 1000 wei against the 0x38d7ea4c68000 asked for,
    // which is 10^15.
    const other = await signer.signTransaction({ to: stranger.address, value: 1000n, chainId: 1n, nonce: 0, gasLimit: 21000n, gasPrice: 1n });
    expect(Transaction.from(other).from).toBe(address);
    expect(verifyAnswer('eth_signTransaction', params, other, address)).toBe('NOT verified');
  });

  // The first two methods fall to the default case, which never reads the params, so an empty list
  // will do. The two-byte signature makes ethers throw, and verifyAnswer turns that into a verdict
  // instead of passing the error on.
  it('has no verdict for a hash or a null answer, and a malformed signature is NOT verified', () => {
    expect(verifyAnswer('eth_sendTransaction', [], `0x${'ab'.repeat(32)}`, address)).toBeUndefined();
    expect(verifyAnswer('wallet_switchEthereumChain', [], null, address)).toBeUndefined();
    expect(verifyAnswer('personal_sign', requestParams('personal_sign', 'eip155:1', address), '0x1234', address)).toBe('NOT verified');
  });

  it('asks for the fixed small transfer and the typed data of the chosen chain', () => {
    expect(requestParams('eth_sendTransaction', 'eip155:137', address)).toEqual([
      { from: address, to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', value: '0x38d7ea4c68000', data: '0x' },
    ]);
    // The UTF-8 bytes of SIGN_TEXT in hex, starting with 48 for "H".
    expect(requestParams('personal_sign', 'eip155:1', address)).toEqual([
      '0x48656c6c6f2066726f6d2074686520646576776f726c6420746573742064417070',
      address,
    ]);
    const typed = JSON.parse(requestParams('eth_signTypedData_v4', 'eip155:56', address)[1] as string);
    expect(typed.domain).toEqual({ name: 'Devworld Test dApp', version: '1', chainId: 56, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' });
    // Chain ids are sent in hex without padding: 56 is 3 × 16 + 8, hence 0x38.
    expect(requestParams('wallet_switchEthereumChain', 'eip155:56', address)).toEqual([{ chainId: '0x38' }]);
  });
});
