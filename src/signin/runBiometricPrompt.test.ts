/*
 * Drives runBiometricPrompt against the mocked native sensor module. It checks the three outcomes,
 * that overlapping calls share one prompt, and that the sensor is released after an attempt, which
 * shows as a call of cancelAuthenticate.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { runBiometricPrompt } from '#/signin/runBiometricPrompt';

// The native prompt cannot run here; its module is the stand-in from test/setup.ts.
const sensor = jest.mocked(LocalAuthentication);

beforeEach(() => {
  sensor.hasHardwareAsync.mockResolvedValue(true);
  sensor.isEnrolledAsync.mockResolvedValue(true);
});
// Drops the recorded calls, since the tests count them exactly; the resolved values survive this
// and are set again before the next test.
afterEach(() => jest.clearAllMocks());

describe('runBiometricPrompt', () => {
  it.each([
    ['success', { success: true } as const],
    ['failed', { success: false, error: 'user_cancel' } as const],
  ])('reports %s and frees the sensor afterwards', async (outcome, answer) => {
    sensor.authenticateAsync.mockResolvedValueOnce(answer);
    await expect(runBiometricPrompt()).resolves.toBe(outcome);
    expect(sensor.cancelAuthenticate).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a larger number proves the release came after the
    // prompt.
    expect(sensor.cancelAuthenticate.mock.invocationCallOrder[0]).toBeGreaterThan(
      sensor.authenticateAsync.mock.invocationCallOrder[0]!,
    );
  });

  it('joins a prompt already up instead of raising a second one', async () => {
    // Keeps the prompt open until answer is called, so the second call finds the first promise
    // still in running.
    let answer!: (value: { success: true }) => void;
    sensor.authenticateAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = runBiometricPrompt();
    const second = runBiometricPrompt();
    await waitForPrompt();
    answer({ success: true });
    await expect(Promise.all([first, second])).resolves.toEqual(['success', 'success']);
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1);

    // Once it is over, the next call prompts anew.
    sensor.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(runBiometricPrompt()).resolves.toBe('failed');
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  // The inner catch turns the rejection into "unavailable", and the finally block still releases
  // the sensor once.
  it('gives "unavailable" without a prompt when the check rejects', async () => {
    sensor.hasHardwareAsync.mockRejectedValueOnce(new Error('sensor service died'));
    await expect(runBiometricPrompt()).resolves.toBe('unavailable');
    expect(sensor.authenticateAsync).not.toHaveBeenCalled();
    expect(sensor.cancelAuthenticate).toHaveBeenCalledTimes(1);
  });
});

/**
 * The prompt comes up only after awaited checks, so this yields to the event loop until the mock
 * has been called.
 */
async function waitForPrompt() {
  while (sensor.authenticateAsync.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
}
