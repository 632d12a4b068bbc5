import { resetWorld } from './devworldAdmin';

// Scripted answers and recorded requests never leak from one test into the next.
beforeEach(async () => {
  await resetWorld();
});
