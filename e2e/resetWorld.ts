import { settings } from '#/config/settings';

import { resetChainsAt } from '../devworld/chains/startChains';
import { resetWorld } from './devworldAdmin';

// Scripted answers, recorded requests and transfers on the chains never leak from one test into the next.
beforeEach(async () => {
  await Promise.all([resetWorld(), resetChainsAt(settings.rpc)]);
});
