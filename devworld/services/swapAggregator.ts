// The DEX aggregator (v5.0) over the devworld's own router, and its
// transaction gateway (v1.1). Quotes are the router's own figures read from
// the chain, allowances are read from the token, and every transaction it
// builds goes to the router or, for an approval, to the token.
import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { type Request, type Response } from 'express';
import { Contract, Interface, MaxUint256 } from 'ethers';

import { settings } from '#/config/settings';

import { chainProvider } from '../chains/startChains';
import { devChains, type ChainKey } from '../chains/devChains';
import { swapRouterAbi, swapRouterAddress, swapTokensOf, type SwapTokenInfo } from '../chains/swapPools';
import { testTokenAbi } from '../chains/testTokens';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

/**
 * One provider per chain, created on first use and kept at module level, so requests share them.
 * Closing the service destroys them and empties the map.
 */
const providers = new Map<ChainKey, ReturnType<typeof chainProvider>>();
function providerOf(chain: ChainKey) {
  let provider = providers.get(chain);
  if (!provider) {
    // The assertion holds because request chains come from chainOf, which takes its keys from
    // devChains itself.
    provider = chainProvider(settings.rpc[chain], devChains.find((c) => c.key === chain)!.chainId);
    providers.set(chain, provider);
  }
  return provider;
}

/**
 * Compares as text, so only the plain decimal form matches: '56' finds its chain, '056' or '0x38'
 * gives undefined and ends in a 404.
 */
const chainOf = (chainId: string): ChainKey | undefined => devChains.find((c) => String(c.chainId) === chainId)?.key;

/**
 * In wei, so 1 gwei, kept as a decimal string because it goes into the JSON answers unchanged.
 */
const GAS_PRICE = '1000000000';
/** What the aggregator reports a swap to cost when it does not estimate it. */
const QUOTE_GAS = 150000;

const logosDir = path.join(__dirname, '..', 'backend', 'files', 'tokens');

// A logo only where the file store has one; the app draws its own otherwise.
const logoOf = (symbol: string): string | undefined =>
  existsSync(path.join(logosDir, `${symbol.toLowerCase()}.png`)) ? `${settings.fileStoreUrl}tokens/${symbol.toLowerCase()}.png` : undefined;

/**
 * The public shape of a token. A missing logo leaves logoURI undefined, and JSON then drops the
 * field altogether.
 */
const aggregatorToken = (token: SwapTokenInfo) => ({
  symbol: token.symbol,
  name: token.name,
  address: token.address,
  decimals: token.decimals,
  logoURI: logoOf(token.symbol),
  tags: token.native ? ['native'] : ['tokens'],
});

/**
 * Returns the response so that a handler can answer and stop in one `return fail(...)`.
 */
const fail = (res: Response, status: number, description: string) =>
  res.status(status).json({ statusCode: status, error: status === 400 ? 'Bad Request' : 'Error', description });

/**
 * Accepts unsigned decimal digits only. A sign, a fraction, hexadecimal, an empty string or a
 * repeated parameter, which arrives as an array, gives undefined. Zero passes, so callers that
 * need a positive amount test for it themselves.
 */
const digits = (value: unknown): bigint | undefined => (typeof value === 'string' && /^\d+$/.test(value) ? BigInt(value) : undefined);

/** Slippage in percent, as the app sends it, as a fraction with 4 decimals: refused above 50. */
function slippageBasis(value: unknown): bigint | undefined {
  // At most four decimals, so the conversion below loses nothing. Negative or missing values fail
  // here as well.
  if (typeof value !== 'string' || !/^\d+(\.\d{0,4})?$/.test(value)) return undefined;
  const [whole, part = ''] = value.split('.');
  // Scaled so that 1 % is 10000 and 100 % is 1000000: '0.5' pads its fraction to '5000' and gives
  // 5000, while '50.5' gives 505000 and is refused.
  const basis = BigInt(whole!) * 10000n + BigInt(part.padEnd(4, '0') || '0');
  return basis <= 500000n ? basis : undefined;
}

/**
 * Only the incoming address is lower-cased, so any spelling of it matches as long as the pool list
 * itself holds lower-case addresses. Undefined means the chain's pools do not know the token.
 */
function tokenOf(chain: ChainKey, address: unknown): SwapTokenInfo | undefined {
  if (typeof address !== 'string') return undefined;
  return swapTokensOf(chain).find((t) => t.address === address.toLowerCase());
}

/**
 * Reads the output amount with a static call, so no transaction is sent. It rejects when the call
 * fails; the quote and swap routes turn that into a 400.
 */
async function routerQuote(chain: ChainKey, from: SwapTokenInfo, to: SwapTokenInfo, amount: bigint): Promise<bigint> {
  const router = new Contract(swapRouterAddress, swapRouterAbi, providerOf(chain));
  return (await router.getFunction('quote').staticCall(from.address, to.address, amount)) as bigint;
}

/**
 * Used only to encode call data, which needs no provider.
 */
const routerCalls = new Interface(swapRouterAbi.fragments);
const tokenCalls = new Interface(testTokenAbi.fragments);

function routes(): express.Router {
  const r = express.Router();
  // Wraps a handler with the two things the chain routes share: an unknown chain id is answered
  // with 404 before the handler runs, and whatever the handler throws becomes a 500 with its
  // message.
  const withChain = (handler: (req: Request, res: Response, chain: ChainKey) => Promise<unknown>) => async (req: Request, res: Response) => {
    const chain = chainOf(String(req.params.chainId));
    if (!chain) {
      fail(res, 404, 'unsupported chain');
      return;
    }
    try {
      await handler(req, res, chain);
    } catch (error) {
      fail(res, 500, error instanceof Error ? error.message : 'failed');
    }
  };

  r.get('/v5.0/:chainId/tokens', withChain(async (_req, res, chain) => {
    res.json({ tokens: Object.fromEntries(swapTokensOf(chain).map((t) => [t.address, aggregatorToken(t)])) });
  }));

  r.get('/v5.0/:chainId/approve/spender', withChain(async (_req, res) => {
    res.json({ address: swapRouterAddress.toLowerCase() });
  }));

  r.get('/v5.0/:chainId/quote', withChain(async (req, res, chain) => {
    const from = tokenOf(chain, req.query.fromTokenAddress);
    const to = tokenOf(chain, req.query.toTokenAddress);
    const amount = digits(req.query.amount);
    // Settled before the chain is asked, so an unknown token or a zero amount costs no node call.
    if (!from || !to || from === to || amount === undefined || amount === 0n) return fail(res, 400, 'cannot quote this pair');
    // Any failure of the call is reported as missing liquidity, without telling a revert from an
    // unreachable node.
    const toTokenAmount = await routerQuote(chain, from, to, amount).catch(() => undefined);
    if (toTokenAmount === undefined) return fail(res, 400, 'insufficient liquidity');
    res.json({
      fromToken: aggregatorToken(from),
      toToken: aggregatorToken(to),
      fromTokenAmount: amount.toString(),
      toTokenAmount: toTokenAmount.toString(),
      estimatedGas: QUOTE_GAS,
    });
  }));

  r.get('/v5.0/:chainId/approve/allowance', withChain(async (req, res, chain) => {
    const token = tokenOf(chain, req.query.tokenAddress);
    const wallet = req.query.walletAddress;
    if (!token || typeof wallet !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(wallet)) return fail(res, 400, 'unknown token or wallet');
    // The native coin has no token contract to ask and travels as the transaction's value, so it
    // counts as fully approved.
    if (token.native) return res.json({ allowance: MaxUint256.toString() });
    const contract = new Contract(token.address, testTokenAbi, providerOf(chain));
    // The spender is always the router, the same address that the approval route encodes.
    const allowance = (await contract.getFunction('allowance').staticCall(wallet, swapRouterAddress)) as bigint;
    res.json({ allowance: allowance.toString() });
  }));

  r.get('/v5.0/:chainId/approve/transaction', withChain(async (req, res, chain) => {
    const token = tokenOf(chain, req.query.tokenAddress);
    if (!token || token.native) return fail(res, 400, 'unknown token');
    // Without an amount the approval is unlimited, as the real service's is.
    const amount = req.query.amount === undefined ? MaxUint256 : digits(req.query.amount);
    // Reached only by an amount that was given but is malformed. '0' is valid here and builds an
    // approval that sets the allowance to zero.
    if (amount === undefined) return fail(res, 400, 'amount is not a whole number');
    res.json({
      data: tokenCalls.encodeFunctionData('approve', [swapRouterAddress, amount]),
      gasPrice: GAS_PRICE,
      to: token.address,
      value: '0',
    });
  }));

  r.get('/v5.0/:chainId/swap', withChain(async (req, res, chain) => {
    const from = tokenOf(chain, req.query.fromTokenAddress);
    const to = tokenOf(chain, req.query.toTokenAddress);
    const amount = digits(req.query.amount);
    const sender = req.query.fromAddress;
    const basis = slippageBasis(req.query.slippage);
    if (!from || !to || from === to || amount === undefined || amount === 0n) return fail(res, 400, 'cannot swap this pair');
    if (typeof sender !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(sender)) return fail(res, 400, 'fromAddress is not an address');
    if (basis === undefined) return fail(res, 400, 'slippage must be a number from 0 to 50');
    const toTokenAmount = await routerQuote(chain, from, to, amount).catch(() => undefined);
    if (toTokenAmount === undefined) return fail(res, 400, 'insufficient liquidity');
    // The least output the swap call asks for. A quote of 39860129 at 0.5 % gives 39860129 *
    // 995000 / 1000000 = 39660828, as BigInt division drops the remainder. Multiplying first keeps
    // the precision; at zero slippage the minimum equals the quote.
    const minimum = (toTokenAmount * (1000000n - basis)) / 1000000n;
    // For a native sale the amount is sent as value besides being encoded in the call. The gas is
    // a fixed figure until an estimate replaces it.
    const tx = {
      from: sender.toLowerCase(),
      to: swapRouterAddress.toLowerCase(),
      data: routerCalls.encodeFunctionData('swap', [from.address, to.address, amount, minimum]),
      value: from.native ? amount.toString() : '0',
      gasPrice: GAS_PRICE,
      gas: QUOTE_GAS,
    };
    // Only the exact text 'true' skips the estimate, so leaving the parameter out estimates too.
    if (req.query.disableEstimate !== 'true') {
      try {
        // Simulates the swap as the sender, so balance and allowance must already be on the chain.
        // A failed simulation refuses the request and no transaction is handed out.
        tx.gas = Number(await providerOf(chain).estimateGas({ from: tx.from, to: tx.to, data: tx.data, value: BigInt(tx.value) }));
      } catch {
        return fail(res, 400, 'cannot estimate: not enough balance or allowance');
      }
    }
    res.json({ fromToken: aggregatorToken(from), toToken: aggregatorToken(to), fromTokenAmount: amount.toString(), toTokenAmount: toTokenAmount.toString(), tx });
  }));

  r.post('/v1.1/:chainId/broadcast', express.json(), withChain(async (req, res, chain) => {
    // The optional access covers a request without a JSON body, which then gets the 400 below.
    const raw = (req.body as { rawTransaction?: unknown } | undefined)?.rawTransaction;
    if (typeof raw !== 'string' || !/^0x[0-9a-fA-F]+$/.test(raw)) return fail(res, 400, 'rawTransaction is not hexadecimal');
    try {
      // The transaction arrives signed, so no key is needed here. The hash comes back once the
      // node accepts it, not once it is mined; callers wait for the receipt themselves.
      const transactionHash = (await providerOf(chain).send('eth_sendRawTransaction', [raw])) as string;
      res.json({ transactionHash });
    } catch {
      fail(res, 400, 'the node refused the transaction');
    }
  }));
  return r;
}

/**
 * Listens on the aggregator's and the gateway's ports, and each port serves both sets of routes.
 * Only host and port are taken from the settings: the routes are fixed at the root, so a path in
 * either URL would not be matched. Equal ports are merged by startStandIn.
 */
export async function startSwapAggregator(options: { host?: string; ports?: number[] } = {}): Promise<StandInHandle> {
  const aggregator = partsOf(settings.swap.aggregatorUrl);
  const gateway = partsOf(settings.swap.gatewayUrl);
  const handle = await startStandIn({
    name: 'swap aggregator',
    host: options.host ?? aggregator.host,
    ports: options.ports ?? [aggregator.port, gateway.port],
    setup: { routes: routes() },
  });
  // Spreading keeps the handle's methods working because they are closures that do not use `this`.
  return {
    ...handle,
    close: async () => {
      // Requests are cut off before their providers are destroyed.
      await handle.close();
      for (const provider of providers.values()) provider.destroy();
      // Without this a service started later in the same process would be handed destroyed
      // providers.
      providers.clear();
    },
  };
}

