import { createUnlockGate } from '#/app/push/unlockGate';

describe('the unlock gate', () => {
  it('tells its listeners each time it opens or locks, and only then', () => {
    const gate = createUnlockGate();
    const seen: boolean[] = [];
    const stop = gate.subscribe(() => seen.push(gate.isUnlocked()));
    const release = gate.holdOpen();
    gate.markUnlocked();
    const second = gate.holdOpen();
    release();
    second();
    gate.lock();
    stop();
    gate.markUnlocked();
    expect(seen).toEqual([true, false]);
  });
});
