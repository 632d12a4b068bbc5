/*
 * Pins the text sent to the aggregator without any request going out. Each case builds a query
 * object and most join it to a path with serviceUrl, so key order and number format are compared
 * as one string.
 */
import { settings } from '#/config/settings';
import { serviceUrl } from '#/frame/api/serviceClient';
import { approveQuery, quoteQuery, swapQuery } from '#/onchain/swap/swapApi';

const orv = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
const deur = '0x10aeafac83d48e2f9ac4baaf94311c45face1404';
const wallet = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

it('writes the swap query keys in the aggregator\'s order, the preset slippage as held', () => {
  const query = swapQuery({ fromTokenAddress: orv, toTokenAddress: deur, amount: 2500000n, fromAddress: wallet, slippage: '0.5' });
  expect(serviceUrl('x', query)).toBe(
    `x?fromTokenAddress=${orv}&toTokenAddress=${deur}&amount=2500000&fromAddress=${wallet}&slippage=0.5&disableEstimate=false&allowPartialFill=false`,
  );
});

it('sends 0 when no slippage was chosen, and amounts as plain digits', () => {
  // An empty slippage has to arrive as '0', not as an empty parameter. The amount, 40 units at 18
  // decimals, lies beyond the integers a Number holds exactly, so it stays a bigint until it is
  // written out.
  const query = swapQuery({ fromTokenAddress: orv, toTokenAddress: deur, amount: 40000000000000000000n, fromAddress: wallet, slippage: '' });
  expect(query.slippage).toBe('0');
  expect(query.amount).toBe('40000000000000000000');
  expect(serviceUrl('q', quoteQuery(orv, deur, 1500000000000000000n))).toBe(
    `q?fromTokenAddress=${orv}&toTokenAddress=${deur}&amount=1500000000000000000`,
  );
});

it('asks for an approval of the exact amount', () => {
  expect(serviceUrl(`${settings.swap.aggregatorUrl}v5.0/56/approve/transaction`, approveQuery(orv, 100000000000000000000n))).toBe(
    `${settings.swap.aggregatorUrl}v5.0/56/approve/transaction?tokenAddress=${orv}&amount=100000000000000000000`,
  );
});
