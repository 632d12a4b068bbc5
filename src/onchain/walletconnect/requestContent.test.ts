/*
 * Pins the words and values the request sheet shows before the user signs. Raw request parameters
 * go through describeRequest, which picks a message, typed data or transaction view by method, and
 * the tests compare the resulting rows, headline and warning. The call data is built by hand from
 * a selector and 32-byte words, so the expected amounts can be traced to known units.
 * approvedToken, hostOf and shortWalletAddress are checked separately at the end.
 */
import { approvedToken, describeRequest, hostOf, shortWalletAddress, type KnownToken } from '#/onchain/walletconnect/requestContent';
import { requestChainSettings } from '#/onchain/walletconnect/sessionRequests';

const ethereum = requestChainSettings('eip155:1');
const wallet = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const friend = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const token = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const dusd: KnownToken = { tokenAddress: token, symbol: 'DUSD', decimal: 6 };

// transfer / approve of 12.5 DUSD (12,500,000 units) to the friend.
const amountWord = '0000000000000000000000000000000000000000000000000000000000bebc20';
/**
 * An address fills the low 20 bytes of a 32-byte word, after 12 zero bytes. It is lower case here,
 * yet the rows are expected to equal the mixed-case friend, because the ethers decoder returns
 * checksummed addresses.
 */
const friendWord = '00000000000000000000000070997970c51812dc3a010c7d01b50e0d17dc79c8';
/**
 * Four selector bytes, then the two argument words. Transfer and approve share this layout and
 * differ only in the selector, a9059cbb against 095ea7b3.
 */
const transferData = `0xa9059cbb${friendWord}${amountWord}`;
const approveData = `0x095ea7b3${friendWord}${amountWord}`;
/**
 * Padding to 64 hex digits makes exactly one word. A shorter tail would not decode, and the call
 * would then be shown as plain contract data.
 */
const approveOf = (units: bigint) => `0x095ea7b3${friendWord}${units.toString(16).padStart(64, '0')}`;
const MAX = 2n ** 256n - 1n;
// 1,000,000 DUSD.
const SUPPLY = 1_000_000_000_000n;

describe('what a signature request shows', () => {
  // The message is parameter 0 for personal_sign and personal_ecRecover but parameter 1 for
  // eth_sign. Hexadecimal becomes text only if it decodes to printable UTF-8: 0x4869 gives "Hi",
  // while 0xc328 is an invalid sequence and stays as hexadecimal with hex set to true.
  it.each([
    ['personal_sign', ['Sign in to Test dApp', wallet], { kind: 'message', text: 'Sign in to Test dApp', hex: false }],
    ['personal_sign', ['0x48656c6c6f0a4f7276616e65', wallet], { kind: 'message', text: 'Hello\nOrvane', hex: false }],
    ['personal_sign', ['0x00ff10', wallet], { kind: 'message', text: '0x00ff10', hex: true }],
    ['personal_sign', ['0xc328', wallet], { kind: 'message', text: '0xc328', hex: true }],
    ['eth_sign', [wallet, '0x4869'], { kind: 'message', text: 'Hi', hex: false }],
    ['personal_ecRecover', ['recover me', '0x12'], { kind: 'message', text: 'recover me', hex: false }],
    ['wallet_switchEthereumChain', [{ chainId: '0x38' }], { kind: 'unsupported', method: 'wallet_switchEthereumChain' }],
    ['personal_sign', [{ not: 'text' }, wallet], { kind: 'unreadable' }],
  ])('%s %j', (method, params, expected) => {
    expect(describeRequest(method, params, ethereum, 'eip155:1')).toEqual(expected);
  });

  it('typed data: its domain and every message field', () => {
    // The rows follow the message rather than the declared types: from.wallet, contents and tags
    // are declared in no type and still get rows. Nested objects become dotted labels and an array
    // stays one JSON value. The domain's version gets no row, and its chainId 0x38 reads as 56.
    const typed = {
      types: { Mail: [{ name: 'from', type: 'Person' }], Person: [{ name: 'name', type: 'string' }] },
      primaryType: 'Mail',
      domain: { name: 'Ether Mail', version: '1', chainId: '0x38', verifyingContract: token },
      message: { from: { name: 'Cow', wallet: friend }, contents: 'Hello, Bob!', tags: ['a', 'b'] },
    };
    expect(describeRequest('eth_signTypedData_v4', [wallet, JSON.stringify(typed)], ethereum, 'eip155:1')).toEqual({
      kind: 'typedData',
      domain: [
        { label: 'Name', value: 'Ether Mail' },
        { label: 'Chain ID', value: '56' },
        { label: 'Verifying contract', value: token, own: true },
      ],
      fields: [
        { label: 'from.name', value: 'Cow' },
        { label: 'from.wallet', value: friend },
        { label: 'contents', value: 'Hello, Bob!' },
        { label: 'tags', value: '["a","b"]' },
      ],
    });
  });
});

describe('what a transaction request shows', () => {
  // Turns the rows into a label-to-value object, which drops the own flags and the order. Content
  // of another kind is returned as it is, so a failed comparison shows what came back instead.
  const rowsOf = (method: string, tx: object, tokens: KnownToken[] = [], chainId = 'eip155:1') => {
    const content = describeRequest(method, [tx], requestChainSettings(chainId), chainId, tokens);
    return content.kind === 'transaction' ? Object.fromEntries(content.rows.map((row) => [row.label, row.value])) : content;
  };

  it('a coin transfer: chain, recipient and value in whole coins', () => {
    // 0x16345785d8a0000 is 10^17, which is 0.1 at 18 decimals. Without data no token rows follow.
    expect(rowsOf('eth_sendTransaction', { to: friend, value: '0x16345785d8a0000' })).toEqual({
      Chain: 'Ethereum (ETH)',
      To: friend,
      Value: '0.1 ETH',
    });
  });

  it('an ERC-20 transfer of a token the wallet holds, in its decimals', () => {
    // The lower-case address still finds the token because both sides are lowered before
    // comparing, while the To row keeps the spelling of the request. 12,500,000 units at 6
    // decimals give 12.5, and the missing value counts as 0.
    expect(rowsOf('eth_sendTransaction', { to: token.toLowerCase(), data: transferData }, [dusd], 'eip155:56')).toEqual({
      Chain: 'BSC (BNB)',
      To: token.toLowerCase(),
      Value: '0 BNB',
      'Token call': 'transfer',
      Recipient: friend,
      Amount: '12.5 DUSD',
    });
  });

  it('eth_signTransaction of an approval for an unknown token: the spender and the raw units', () => {
    expect(rowsOf('eth_signTransaction', { to: token, data: approveData })).toMatchObject({
      'Token call': 'approve',
      Spender: friend,
      Amount: '12500000 (smallest units; token unknown to this wallet)',
    });
  });

  it('any other contract call: its selector and length; a chain outside the table by its id', () => {
    // The data has 12 characters, so (12 - 2) / 2 gives 5 bytes, and its first 10 characters are
    // 0x plus the selector. With no label for this chain the row falls back to the chain id, and
    // with no symbol the value is trimmed to a bare 0.
    expect(rowsOf('eth_sendTransaction', { to: token, data: '0x12345678ab' }, [], 'eip155:43114')).toEqual({
      Chain: 'eip155:43114',
      To: token,
      Value: '0',
      'Contract data': '0x12345678… (5 bytes)',
    });
  });
});

describe('what a token approval shows', () => {
  const approval = (units: bigint, tokens: KnownToken[], totalSupply?: bigint) =>
    describeRequest('eth_sendTransaction', [{ to: token, data: approveOf(units) }], ethereum, 'eip155:1', tokens, totalSupply);

  const DUSD_WARNING = 'The spender can take all your DUSD at any time.';
  // The supply test is strict: an approval of exactly SUPPLY is shown as 1000000 DUSD, and one
  // unit more becomes unlimited. The maximum is unlimited even when the supply was not read. For
  // an unknown token the headline says only "units", while the Amount row also explains why.
  it.each([
    ['the maximum', MAX, [dusd], undefined, 'Unlimited DUSD', 'Unlimited DUSD', DUSD_WARNING],
    ['the maximum of a token unknown to the wallet', MAX, [], undefined, 'Unlimited', 'Unlimited', 'The spender can take all your tokens of this kind at any time.'],
    ['one unit more than the total supply', SUPPLY + 1n, [dusd], SUPPLY, 'Unlimited DUSD', 'Unlimited DUSD', DUSD_WARNING],
    ['the whole total supply', SUPPLY, [dusd], SUPPLY, '1000000 DUSD', '1000000 DUSD', undefined],
    ['12.5 DUSD, the supply not read', 12_500_000n, [dusd], undefined, '12.5 DUSD', '12.5 DUSD', undefined],
    ['12.5 units of a token unknown to the wallet', 12_500_000n, [], SUPPLY, '12500000 (smallest units; token unknown to this wallet)', '12500000 units', undefined],
  ])('%s', (_case, units, tokens, totalSupply, amount, headline, warning) => {
    const content = approval(units, tokens, totalSupply);
    // toEqual treats a key holding undefined like an absent one, so the cases without a warning
    // pass with warning: undefined.
    expect(content).toEqual({
      kind: 'transaction',
      rows: [
        { label: 'Chain', value: 'Ethereum (ETH)' },
        { label: 'To', value: token, own: true },
        { label: 'Value', value: '0 ETH' },
        { label: 'Token call', value: 'approve' },
        { label: 'Spender', value: friend, own: true },
        { label: 'Amount', value: amount },
      ],
      tokenCall: { name: 'approve', headline, unlimited: warning !== undefined },
      warning,
    });
  });

  it('a transfer of the maximum is no approval: its amount as it is, headed as sent', () => {
    const content = describeRequest('eth_sendTransaction', [{ to: token, data: `0xa9059cbb${friendWord}${'f'.repeat(64)}` }], ethereum, 'eip155:1', [dusd], SUPPLY);
    // Only an approve can be unlimited, so the amount is printed in full although it exceeds
    // SUPPLY: 6 decimals put the last six digits, 639935, after the point. The minus sign marks a
    // transfer.
    expect(content).toMatchObject({ tokenCall: { name: 'transfer', unlimited: false, headline: '-115792089237316195423570985008687907853269984665640564039457584007913129.639935 DUSD' } });
    // The key is present with the value undefined, so a check on the name alone would fail.
    // expect.anything() matches neither undefined nor null, which makes this assert that there is
    // no warning text.
    expect(content).not.toHaveProperty('warning', expect.anything());
  });

  it('an approval that also moves coin keeps the coin headline, and the warning', () => {
    // One wei is enough: any value other than zero leaves tokenCall undefined, while the warning
    // is worked out from the approval alone.
    const content = describeRequest('eth_sendTransaction', [{ to: token, value: '0x1', data: approveOf(MAX) }], ethereum, 'eip155:1', [dusd]);
    expect(content).toMatchObject({ tokenCall: undefined, warning: 'The spender can take all your DUSD at any time.' });
  });

  // The call data may arrive as data or as input, and both are read. The method is checked first,
  // so a signed message holding the same bytes names no token, nor does a transaction without a
  // recipient.
  it.each([
    ['an approval sent', 'eth_sendTransaction', [{ to: token, data: approveData }], token],
    ['an approval signed', 'eth_signTransaction', [{ to: token, input: approveData }], token],
    ['a transfer', 'eth_sendTransaction', [{ to: token, data: transferData }], undefined],
    ['an approval without a token', 'eth_sendTransaction', [{ data: approveData }], undefined],
    ['a message that spells an approval', 'personal_sign', [approveData, wallet], undefined],
  ])('the token approved on, by %s', (_case, method, params, expected) => {
    expect(approvedToken(method, params)).toBe(expected);
  });
});

describe('the dApp line', () => {
  // The port is kept; the scheme, the user and password, the path and the query are dropped. Text
  // that does not match the URL pattern comes back whole, and undefined gives an empty string.
  it.each([
    ['https://app.uniswap-like.example.org/swap?x=1', 'app.uniswap-like.example.org'],
    ['http://127.0.0.1:4470/dapp', '127.0.0.1:4470'],
    ['https://user:pw@very-long-subdomain.of-a-decentralised-app.example', 'very-long-subdomain.of-a-decentralised-app.example'],
    ['not a url', 'not a url'],
    [undefined, ''],
  ])('%s has the host %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('shortens the wallet address to 8 and 4 characters', () => {
    // The 8 leading characters include the 0x, so six hex digits are visible at the front.
    expect(shortWalletAddress(wallet)).toBe('0xf39Fd6...2266');
  });
});
