// Requests of a connected dApp against the real devworld chains, the
// market-data stand-in and a wallet database file. Only the relay is
// stood in for: the answer handed to it is what the dApp would receive.
import { QueryClient } from '@tanstack/react-query';
import {
  Contract,
  Transaction,
  Wallet,
  getBytes,
  parseEther,
  parseUnits,
  toUtf8Bytes,
  verifyMessage,
  verifyTypedData,
} from 'ethers';

import { settings } from '#/config/settings';
import type { SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import {
  answerForRequest,
  approveSessionRequest,
  nodeGasPriceQuery,
  requestFee,
  requestQuantities,
  rejectSessionRequest,
  requestChainSettings,
  requestFigures,
  type RequestCost,
} from '#/onchain/walletconnect/sessionRequests';
import { respondSessionRequest, type RequestAnswer } from '#/onchain/walletconnect/walletClient';
import { coinMarketQuery } from '#/wallet/nativeCoin';
import { fundedAccount } from 'devworld/chains/devChains';
import { findTestToken, testTokenAbi, testTokenAddress } from 'devworld/chains/testTokens';
import { seedSelectedWallet, withOnchainWorld } from 'test/onchainWorld';

// The relay: the one part that cannot run here.
jest.mock('#/onchain/walletconnect/walletClient', () => ({ respondSessionRequest: jest.fn(async () => undefined) }));
/**
 * The same mock function that sessionRequests imports, so its calls and one-time failures can be
 * set and read from here.
 */
const respond = jest.mocked(respondSessionRequest);

// Longer than Jest's default because the tests talk to running chains. A send without dApp fees
// waits up to 120 s for its receipt, so a block that never comes ends here as a Jest timeout and
// not as an answer.
jest.setTimeout(60_000);

const owner = fundedAccount(0);
const friend = fundedAccount(1);
const GWEI = 1_000_000_000n;

const world = withOnchainWorld();

beforeEach(() => {
  // The reset drops recorded calls and queued one-time failures, but also the implementation,
  // which is why the resolved value is set again right after it.
  respond.mockReset();
  respond.mockResolvedValue(undefined);
  // Failures are logged by design.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes the account the selected wallet that the signing code reads from the database. A test that
 * skips this call runs without a wallet.
 */
const seedWallet = (account = owner) => seedSelectedWallet(account);

/**
 * Builds the record in the nested shape the session code unpacks: the chain sits beside the inner
 * request, not in it. The id 41 and the topic are fixed because later tests expect both back
 * unchanged in the answer.
 */
function request(method: string, params: unknown, chainId = 'eip155:1'): SessionRequestRecord {
  return {
    request: { id: 41, topic: 'session-topic', params: { chainId, request: { method, params } } },
    requestSessionData: { peer: { metadata: { name: 'Test dApp', url: 'http://127.0.0.1:4470/dapp', icons: [] } } },
  };
}

/**
 * Unwraps a successful answer. It throws on an error answer, so an unexpected failure shows its
 * code and message instead of a puzzling mismatch further on.
 */
const resultOf = (answer: RequestAnswer): unknown => {
  if ('error' in answer) throw new Error(`answered with error ${answer.error.code}: ${answer.error.message}`);
  return answer.result;
};
const codeOf = (answer: RequestAnswer) => ('error' in answer ? answer.error.code : 'result');

/**
 * Carries the EIP712Domain entry as dApps send it. ethers builds the domain type itself and takes
 * the one type no other refers to as the primary one, so the entry has to be removed before
 * signing. Mail refers to Person, so both must survive that filtering.
 */
const typedData = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
      { name: 'verifyingContract', type: 'address' },
    ],
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
  message: {
    from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
    contents: 'Hello, Bob!',
  },
};

describe('the chain of a request', () => {
  // The last two rows have no settings. 'constructor' guards the lookup: a plain object would find
  // an inherited member under that key, while the Map finds nothing and gives the empty labels.
  it.each([
    ['eip155:1', settings.rpc.ethereum, 'ethereum', 'ETH', 'Ethereum (ETH)'],
    ['eip155:56', settings.rpc.bsc, 'binancecoin', 'BNB', 'BSC (BNB)'],
    ['eip155:137', settings.rpc.polygon, 'matic-network', 'MATIC', 'Polygon (MATIC)'],
    ['eip155:43114', undefined, undefined, '', ''],
    ['constructor', undefined, undefined, '', ''],
  ])('%s', (chainId, rpcUrl, coinId, symbol, assetLabel) => {
    const chain = requestChainSettings(chainId);
    expect([chain.rpcUrl, chain.coinId, chain.symbol, chain.assetLabel]).toEqual([rpcUrl, coinId, symbol, assetLabel]);
  });
});

describe('the preview figures', () => {
  it('of 0.1 coin at 24 gwei times 21000 gas and 2,000 USD', () => {
    // The fee is 24 gwei times 21000, or 0.000504 coin. At 2,000 USD that is 1.008, shown as
    // $1.01, and the total is 0.100504 times 2000, or 201.008, shown as $201.01. The total is
    // rounded once from the exact sum, not added up from rounded parts.
    const cost: RequestCost = { value: 100_000_000_000_000_000n, fee: 504_000_000_000_000n, price: '2000' };
    expect(requestFigures(cost, 'ETH')).toEqual({
      value: '-0.10 ETH',
      worth: '~ $200.00',
      fee: '0.0005040000',
      feeWorth: 'ETH ($1.01)',
      total: '$201.01',
    });
  });

  it('count what is not known yet as 0', () => {
    expect(requestFigures({}, 'BNB')).toEqual({
      value: '-0.00 BNB',
      worth: '~ $0.00',
      fee: '0.0000000000',
      feeWorth: 'BNB ($0.00)',
      total: '$0.00',
    });
  });

  it('come from the node and the market data: gas price plus 4 gwei, 21000 gas without a gas field', async () => {
    // The node quotes the coming block's base fee plus its 1 gwei tip: 20 gwei.
    await world.ethereum.send('anvil_setNextBlockBaseFeePerGas', ['0x' + (19n * GWEI).toString(16)]);
    // The quote has to be in place before the market query runs, as the fee setting has to be
    // before the gas price query.
    world.market.setQuote('ethereum', { usd: 2000, change: 0, capChange: 0 });
    const chain = requestChainSettings('eip155:1');
    // A new client starts with an empty cache, so both queries really reach the node and the
    // market data.
    const client = new QueryClient();
    const quantities = requestQuantities([{ to: friend.address, value: '0x16345785d8a0000' }]);
    const nodePrice = await client.fetchQuery(nodeGasPriceQuery(chain.rpcUrl!));
    const market = await client.fetchQuery(coinMarketQuery(chain.coinId!));
    // The dApp gave no gas, so the fee falls back to 21000: (20 + 4) gwei times 21000 is 504,000
    // gwei.
    const cost: RequestCost = { value: quantities!.value, fee: requestFee(nodePrice, quantities!.gas), price: String(market.price) };
    expect(cost).toEqual({ value: 100_000_000_000_000_000n, fee: 504_000_000_000_000n, price: '2000' });
    expect(requestFigures(cost, 'ETH')).toMatchObject({ value: '-0.10 ETH', fee: '0.0005040000', total: '$201.01' });
  });

  // Both rows use a node price of 20 gwei, so 24 gwei per gas: 0x186a0 is 100,000 gas and gives
  // 2,400,000 gwei. A missing gas field stays undefined in the quantities, and only the fee
  // calculation replaces it with 21000.
  it.each([
    ['the gas the dApp gave', [{ to: friend.address, gas: '0x186a0' }], { value: 0n, gas: 100_000n }, 2_400_000_000_000_000n],
    ['21000 gas without a gas field', [{ to: friend.address, value: '0x1' }], { value: 1n, gas: undefined }, 504_000_000_000_000n],
  ])('use %s', (_, params, quantities, fee) => {
    expect(requestQuantities(params)).toEqual(quantities);
    expect(requestFee(20n * GWEI, quantities.gas)).toBe(fee);
  });

  // Neither case may throw into the preview. The minus sign already fails the quantity pattern,
  // and the failure is caught, logged and turned into undefined.
  it.each([
    ['no transaction', []],
    ['a negative value', [{ to: friend.address, value: '-0x1' }]],
  ])('have nothing to show for a request with %s', (_, params) => {
    expect(requestQuantities(params)).toBeUndefined();
  });
});

describe('Sign', () => {
  beforeEach(() => seedWallet());

  it('personal_sign signs a hexadecimal message as its bytes and text as UTF-8; eth_sign gives the same signature', async () => {
    // These bytes spell "Hello, Orvane", so one signature must verify against both the bytes and
    // the text.
    const hexMessage = '0x48656c6c6f2c204f7276616e65';
    const signed = resultOf(await answerForRequest(request('personal_sign', [hexMessage, owner.address.toLowerCase()]))) as string;
    expect(verifyMessage(getBytes(hexMessage), signed)).toBe(owner.address);
    expect(verifyMessage('Hello, Orvane', signed)).toBe(owner.address);
    // eth_sign takes the address first and the message second, the reverse of personal_sign. ECDSA
    // signatures in ethers are deterministic, so the two can be compared for equality.
    expect(resultOf(await answerForRequest(request('eth_sign', [owner.address, hexMessage])))).toBe(signed);

    // A 0x later in the text does not make it hexadecimal; the whole string is signed as UTF-8.
    const text = 'Sign in to Test dApp: 0x12';
    const textSignature = resultOf(await answerForRequest(request('personal_sign', [text, owner.address]))) as string;
    expect(verifyMessage(toUtf8Bytes(text), textSignature)).toBe(owner.address);
  });

  // The message signer is created without a provider, so a chain with no endpoint is no obstacle.
  // Transactions on the same chain do fail.
  it('personal_sign needs no node: it succeeds on a chain the app has none for', async () => {
    const signed = resultOf(await answerForRequest(request('personal_sign', ['0x01', owner.address], 'eip155:43114'))) as string;
    expect(verifyMessage(getBytes('0x01'), signed)).toBe(owner.address);
  });

  it.each(['eth_signTypedData_v4', 'eth_signTypedData'])('%s signs the typed data, given as JSON text or as an object', async (method) => {
    // verifyTypedData rejects a types object that still holds the domain entry, so the check needs
    // the same filtering as the signing.
    const { EIP712Domain: _, ...types } = typedData.types;
    for (const given of [JSON.stringify(typedData), typedData]) {
      const signed = resultOf(await answerForRequest(request(method, [owner.address, given]))) as string;
      expect(verifyTypedData(typedData.domain, types, typedData.message, signed)).toBe(owner.address);
    }
  });

  // Finding the types in use has to strip the [] from Person[] to reach Person. Unused must be
  // dropped, or ethers would see two candidates for the primary type, Group and Unused, and refuse
  // to sign.
  it('typed data with an array of structs and a type it does not use', async () => {
    const types = {
      Person: [{ name: 'name', type: 'string' }],
      Group: [
        { name: 'members', type: 'Person[]' },
        { name: 'title', type: 'string' },
      ],
    };
    const message = { members: [{ name: 'Cow' }, { name: 'Bob' }], title: 'Friends' };
    const given = { types: { ...types, Unused: [{ name: 'x', type: 'uint256' }] }, primaryType: 'Group', domain: { name: 'Groups', chainId: 56 }, message };
    const signed = resultOf(await answerForRequest(request('eth_signTypedData_v4', [owner.address, JSON.stringify(given)], 'eip155:56'))) as string;
    expect(verifyTypedData({ name: 'Groups', chainId: 56 }, types, message, signed)).toBe(owner.address);
  });

  // Recovery compares nothing with the selected wallet, so another account's signature is fine.
  // The address comes back in lower case.
  it('personal_ecRecover answers the address that signed the message', async () => {
    const signature = await new Wallet(friend.privateKey).signMessage('recover me');
    expect(resultOf(await answerForRequest(request('personal_ecRecover', ['recover me', signature])))).toBe(friend.address.toLowerCase());
  });

  it('eth_signTransaction signs with the fields filled from the node and broadcasts nothing', async () => {
    const raw = resultOf(
      await answerForRequest(request('eth_signTransaction', [{ from: owner.address, to: friend.address, value: '0xde0b6b3a7640000', data: '0x' }])),
    ) as string;
    const signed = Transaction.from(raw);
    expect(signed).toMatchObject({ from: owner.address, to: friend.address, value: 1_000_000_000_000_000_000n, chainId: 1n, nonce: 0, gasLimit: 21000n });
    // The pending count would include a transaction waiting in the pool, so 0 shows that nothing
    // was sent at all.
    expect(await world.ethereum.getTransactionCount(owner.address, 'pending')).toBe(0);
  });

  // The dApp's fee amounts are ignored; only the presence of an EIP-1559 field matters. It selects
  // a 2 gwei tip, giving 7 + 2 = 9 gwei at most, while the other rows get 7 + 10 = 17. The nonce
  // 0x63 is replaced by the node's pending count, hence 0 below.
  it.each([
    ['with EIP-1559 fees (gasPrice dropped)', { maxFeePerGas: '0x1', maxPriorityFeePerGas: '0x1', gasPrice: '0x3b9aca00' }, 9n * GWEI, 2n * GWEI],
    ['with a legacy gas price', { gasPrice: '0x3b9aca00' }, 17n * GWEI, 10n * GWEI],
    ['without fees', {}, 17n * GWEI, 10n * GWEI],
  ])('eth_sendTransaction %s is mined with the base fee plus the tip', async (_case, fees, maxFeePerGas, maxPriorityFeePerGas) => {
    // The latest block's base fee: 7 gwei.
    await world.ethereum.send('anvil_setNextBlockBaseFeePerGas', ['0x' + (7n * GWEI).toString(16)]);
    // The setting applies to the next block only, and the send reads the latest one, so a block is
    // mined to make 7 gwei the current base fee.
    await world.ethereum.send('evm_mine', []);
    const before = await world.ethereum.getBalance(friend.address);
    const hash = resultOf(
      await answerForRequest(request('eth_sendTransaction', [{ from: owner.address, to: friend.address, value: '0x2386f26fc10000', nonce: '0x63', ...fees }])),
    ) as string;
    const sent = await world.ethereum.getTransaction(hash);
    expect(sent).toMatchObject({ type: 2, maxFeePerGas, maxPriorityFeePerGas, nonce: 0, gasLimit: 21000n });
    expect((await world.ethereum.getTransactionReceipt(hash))?.status).toBe(1);
    expect((await world.ethereum.getBalance(friend.address)) - before).toBe(10_000_000_000_000_000n);
  });

  it('eth_sendTransaction calls a token contract with the gas the dApp gave', async () => {
    const dusd = testTokenAddress(findTestToken('ethereum', 'DUSD'));
    const token = new Contract(dusd, testTokenAbi, world.ethereum);
    const data = token.interface.encodeFunctionData('transfer', [friend.address, parseUnits('12.5', 6)]);
    const before = (await token.getFunction('balanceOf')(friend.address)) as bigint;
    // The maxFeePerGas field matters here: with EIP-1559 fees the dApp's gas is kept, and without
    // them the node's estimate replaces it.
    const hash = resultOf(
      await answerForRequest(request('eth_sendTransaction', [{ from: owner.address, to: dusd, data, gas: '0x186a0', maxFeePerGas: '0x1' }])),
    ) as string;
    expect((await world.ethereum.getTransaction(hash))?.gasLimit).toBe(100_000n);
    // With dApp fees the hash is answered at broadcast, so the balance may be read only after the
    // transaction is mined.
    await world.ethereum.waitForTransaction(hash);
    expect(((await token.getFunction('balanceOf')(friend.address)) as bigint) - before).toBe(12_500_000n);
  });
});

describe('every request gets an answer', () => {
  // An account other than the seeded one, so requests in its name must be refused with 4100.
  const stranger = fundedAccount(3).address;
  const tx = (from: string) => [{ from, to: friend.address, value: '0x1' }];

  // The code tells where a request stopped: 4200 for a method with no case, 4100 for an address
  // that is not the selected wallet, and -32603 for anything thrown on the way. The address is
  // checked before the node is looked up, so the rows for unsupported chains use the owner to get
  // that far.
  it.each([
    ['wallet_switchEthereumChain', 'eip155:1', 4200, [{ chainId: '0x38' }]],
    ['wallet_addEthereumChain', 'eip155:1', 4200, [{ chainId: '0xa86a' }]],
    ['eth_accounts', 'eip155:1', 4200, []],
    ['personal_sign', 'eip155:1', 4100, ['0x01', stranger]],
    ['eth_sign', 'eip155:1', 4100, [stranger, '0x01']],
    ['eth_signTypedData_v4', 'eip155:1', 4100, [stranger, JSON.stringify(typedData)]],
    ['eth_sendTransaction', 'eip155:1', 4100, tx(stranger)],
    ['eth_signTransaction', 'eip155:1', 4100, tx(stranger)],
    ['eth_sendTransaction', 'eip155:43114', -32603, tx(owner.address)],
    ['eth_signTransaction', 'eip155:250', -32603, tx(owner.address)],
    ['eth_signTypedData_v4', 'eip155:1', -32603, [owner.address, '{not json']],
    ['eth_sendTransaction', 'eip155:1', -32603, [{ from: owner.address, to: friend.address, value: 'lots' }]],
  ])('%s on %s: %i', async (method, chainId, code, params) => {
    await seedWallet();
    const answer = await answerForRequest(request(method, params, chainId));
    expect(answer).toMatchObject({ id: 41, jsonrpc: '2.0', error: { code } });
  });

  it('a send the node refuses fails with the short reason, never the signed transaction', async () => {
    await seedWallet();
    const answer = await answerForRequest(request('eth_sendTransaction', [{ from: owner.address, to: friend.address, value: '0x' + parseEther('20000').toString(16) }]));
    expect(codeOf(answer)).toBe(-32603);
    const message = 'error' in answer ? answer.error.message : '';
    expect(message).toMatch(/insufficient funds/i);
    // A run of 64 or more hexadecimal digits would mean a hash or raw transaction had leaked into
    // the text the dApp receives.
    expect(message).not.toMatch(/0x[0-9a-f]{64,}/i);
    expect(await world.ethereum.getTransactionCount(owner.address, 'pending')).toBe(0);
  });

  // No wallet is seeded here. The missing wallet throws before the addresses are compared, so the
  // code is -32603 and not 4100.
  it('with no wallet on the device a signature fails', async () => {
    expect(codeOf(await answerForRequest(request('personal_sign', ['0x01', owner.address])))).toBe(-32603);
  });

  it('Sign hands the answer to the relay on the request topic; a relay failure is reported, not thrown', async () => {
    await seedWallet();
    // True means the answer was delivered, not that the request succeeded: this one delivers an
    // error.
    expect(await approveSessionRequest(request('wallet_switchEthereumChain', [{ chainId: '0x1' }]))).toBe(true);
    expect(respond).toHaveBeenCalledWith('session-topic', {
      id: 41,
      jsonrpc: '2.0',
      error: { code: 4200, message: 'The method wallet_switchEthereumChain is not supported by this wallet' },
    });
    // Rejects one call only. The signature itself succeeds, so the false below comes from the
    // delivery alone.
    respond.mockRejectedValueOnce(new Error('relay gone'));
    expect(await approveSessionRequest(request('personal_sign', ['0x01', owner.address]))).toBe(false);
  });

  // Refusing reads no wallet, so none is seeded. The text comes from the WalletConnect SDK, while
  // the code is the app's own constant.
  it('Cancel answers -32000 with the user-rejected text', async () => {
    expect(await rejectSessionRequest(request('personal_sign', ['0x01', owner.address]))).toBe(true);
    expect(respond).toHaveBeenCalledWith('session-topic', { id: 41, jsonrpc: '2.0', error: { code: -32000, message: 'User rejected methods.' } });
  });
});
