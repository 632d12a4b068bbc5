// Wallet addresses linked to an account. The app proves it holds the key by
// signing {"wallet":address} as a personal message.
import { getAddress, isAddress, verifyMessage } from 'ethers';

import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

function signer(address: string, sign: string): string | undefined {
  try {
    return verifyMessage(JSON.stringify({ wallet: address }), sign);
  } catch {
    return undefined;
  }
}

export const register: RegisterRoutes = (router, { state }) => {
  router.post('/api2/claim/setWallet', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { walletAddress, sign } = (req.body ?? {}) as { walletAddress?: unknown; sign?: unknown };
    if (typeof walletAddress !== 'string' || !isAddress(walletAddress) || typeof sign !== 'string') {
      res.status(400).json({ msg: 'walletAddress and sign are required' });
      return;
    }
    if (signer(walletAddress, sign)?.toLowerCase() !== walletAddress.toLowerCase()) {
      res.status(400).json({ msg: 'Signature does not match the wallet' });
      return;
    }
    const links = (state.walletLinks ??= {});
    const mine = (links[user.id] ??= []);
    const address = getAddress(walletAddress);
    if (!mine.includes(address)) mine.push(address);
    res.json({ msg: 'Wallet linked to your account' });
  });
};
