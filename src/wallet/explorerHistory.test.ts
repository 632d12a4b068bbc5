/*
 * Checks how raw explorer elements become the history list: converting one element, filtering and
 * reversing a whole answer, grouping by day, and choosing the endpoints of a chain. The functions
 * are called directly with small hand-made inputs, so no request is sent.
 */
import { settings } from '#/config/settings';
import {
  groupHistoryByDay,
  historyChainOf,
  historyFromResult,
  toExplorerTransaction,
  utcDayOf,
  type ExplorerElement,
  type ExplorerTransaction,
} from '#/wallet/explorerHistory';

/**
 * Only the date and hash vary, since grouping looks at the date and the hash tells entries apart.
 */
const entry = (date: string, hash: string): ExplorerTransaction => ({
  value: '1',
  to: '0xb',
  from: '0xa',
  date,
  hash,
  fee: '0',
  nonce: '0',
});

describe('utcDayOf', () => {
  // 1672963200 is 19363 × 86400, exactly a UTC midnight, so one second less must still fall on the
  // day before.
  it.each([
    ['the last second of a UTC day', '1672963199', '2023-01-05'],
    ['the first second of the next', '1672963200', '2023-01-06'],
    ['the epoch', '0', '1970-01-01'],
  ])('%s', (_, timeStamp, day) => {
    expect(utcDayOf(timeStamp)).toBe(day);
  });
});

describe('toExplorerTransaction', () => {
  // With tokenDecimal the point moves by that many places: 12345678500000 by 6 gives 12345678.5.
  // Without it the value is taken as wei, 18 places.
  it.each<[string, ExplorerElement, string]>([
    ['wei to whole coins', { value: '1500000000000000000' }, '1.5'],
    ['token units by tokenDecimal', { value: '12345678500000', tokenDecimal: '6' }, '12345678.5'],
    ['an 18-decimal token keeps every digit', { value: '1', tokenDecimal: '18' }, '0.000000000000000001'],
    ['a zero token amount', { value: '0', tokenDecimal: '6' }, '0'],
  ])('amount: %s', (_, element, value) => {
    expect(toExplorerTransaction(element).value).toBe(value);
  });

  it('takes the fee as gas price times gas used, in whole coins, and keeps the rest as given', () => {
    const tx = toExplorerTransaction({
      value: '0',
      to: '0xto',
      from: '0xfrom',
      timeStamp: '1672963199',
      hash: '0xhash',
      gasPrice: '2000000000',
      gasUsed: '21000',
      nonce: '7',
    });
    // The fee is 2000000000 × 21000 = 42000000000000 wei, or 0.000042. A zero coin amount reads
    // '0.0' because formatEther keeps one decimal, while a zero token amount reads '0'.
    expect(tx).toEqual({ value: '0.0', to: '0xto', from: '0xfrom', date: '2023-01-05', hash: '0xhash', fee: '0.000042', nonce: '7' });
  });
});

describe('groupHistoryByDay', () => {
  it('opens a group per new date in list order and keeps each day\'s order', () => {
    const list = [entry('2023-01-06', 'c'), entry('2023-01-06', 'b'), entry('2023-01-05', 'a')];
    expect(groupHistoryByDay(list)).toEqual([
      { date: '2023-01-06', transections: [list[0], list[1]] },
      { date: '2023-01-05', transections: [list[2]] },
    ]);
  });

  it('gives no groups for no entries', () => {
    expect(groupHistoryByDay([])).toEqual([]);
  });
});

describe('historyFromResult', () => {
  // Mixed case on purpose: the elements carry the lower-case form, so the token entries match only
  // if the filter lowers the requested address.
  const token = '0xAbCdEf0000000000000000000000000000000001';
  // Listed oldest first, the order historyFromResult expects and reverses. 'old' has a zero value
  // and 'mid' another contract, so each filter has one entry to drop.
  const result: ExplorerElement[] = [
    { hash: 'old', value: '0', timeStamp: '1672963199', contractAddress: token.toLowerCase() },
    { hash: 'mid', value: '5', timeStamp: '1672963200', contractAddress: '0x0000000000000000000000000000000000000002' },
    { hash: 'new', value: '9', timeStamp: '1672963300', contractAddress: token.toLowerCase() },
  ];
  const hashes = (list: ExplorerTransaction[]) => list.map((t) => t.hash);

  it.each<[string, string | null, boolean, string[]]>([
    ['a coin keeps every entry, newest first', null, false, ['new', 'mid', 'old']],
    ['BNB Smart Chain drops zero values', null, true, ['new', 'mid']],
    ['a token keeps its own contract only, whatever the case', token, false, ['new', 'old']],
  ])('%s', (_, tokenAddress, dropsZeroValue, expected) => {
    expect(hashes(historyFromResult(result, { tokenAddress, dropsZeroValue }))).toEqual(expected);
  });

  it('leaves the explorer\'s list as it was', () => {
    // Array.reverse works in place, so without the copy made first the caller's list would come
    // back reversed.
    historyFromResult(result, { tokenAddress: null, dropsZeroValue: false });
    expect(result.map((e) => e.hash)).toEqual(['old', 'mid', 'new']);
  });
});

describe('historyChainOf', () => {
  const xApis = { BScHistoryApiKey: 'bsc-key', PolygonHistoryApiKey: 'polygon-key', PolygonRPCUrl: 'http://polygon.rpc/' };

  it.each([
    ['BNB', 'bsc-key', true],
    ['MATIC', 'polygon-key', false],
  ])('%s takes its key from the server keys', (currency, apiKey, dropsZeroValue) => {
    expect(historyChainOf(currency, xApis)).toMatchObject({ apiKey, dropsZeroValue });
  });

  it('reads Polygon\'s block number where the server keys say', () => {
    expect(historyChainOf('MATIC', xApis)?.rpcUrl).toBe('http://polygon.rpc/');
  });

  it("reads Ethereum's block number from the second Ethereum URL, not the chain's own", () => {
    // The second expectation gives the first its meaning: were both settings equal, it could not
    // tell which one was used.
    expect(historyChainOf('ETH', xApis)?.rpcUrl).toBe(settings.ethereumPublicRpc);
    expect(settings.ethereumPublicRpc).not.toBe(settings.rpc.ethereum);
  });

  // An unlisted currency gives undefined, which loadHistory turns into a failed answer before any
  // request.
  it('has no explorer for another coin', () => {
    expect(historyChainOf('GT', xApis)).toBeUndefined();
  });
});
