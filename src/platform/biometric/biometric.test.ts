/*
 * Checks the phone's biometric functions against a mocked Expo module. The tests pin down which
 * failures reach the caller: the availability check passes them on, while authenticate and release
 * swallow them.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, isSensorAvailable, release } from '#/platform/biometric';

// The native prompt cannot run here; its module is the stand-in from test/setup.ts.
const native = jest.mocked(LocalAuthentication);

afterEach(() => jest.clearAllMocks());

describe('biometric prompt on the phone', () => {
  // Both answers must be true; an enrolled finger without hardware still counts as unavailable.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('hardware %p, enrolled %p: available %p', async (hardware, enrolled, available) => {
    native.hasHardwareAsync.mockResolvedValueOnce(hardware);
    native.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    await expect(isSensorAvailable()).resolves.toEqual({ available });
  });

  it('rejects when the check itself fails', async () => {
    // Only the enrolment question fails here; one rejection is enough to reject the combined
    // check, whatever the hardware question answers.
    native.isEnrolledAsync.mockRejectedValueOnce(new Error('sensor service died'));
    await expect(isSensorAvailable()).rejects.toThrow('sensor service died');
  });

  it('shows the description and cancel label, without the device-passcode way round', async () => {
    native.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(authenticate({ description: 'Verify Your Identity', cancelText: 'Cancel' })).resolves.toEqual({
      success: true,
    });
    // Matching part of the options leaves room for others, such as the fallback label, without
    // breaking the test.
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Verify Your Identity', cancelLabel: 'Cancel', disableDeviceFallback: true }),
    );
  });

  // The first two rows resolve with an error code and the last rejects. All must give exactly
  // success false, so the native error code may not leak into the result.
  it.each([
    ['a cancel', () => native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' })],
    ['a failed match', () => native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'authentication_failed' })],
    ['an exception', () => native.authenticateAsync.mockRejectedValueOnce(new Error('busy'))],
  ])('reports %s as no success without throwing', async (_, arrange) => {
    arrange();
    await expect(authenticate({ description: 'd', cancelText: 'c' })).resolves.toEqual({ success: false });
  });

  it('release survives a platform that cannot cancel a prompt', async () => {
    // A rejected cancel must still resolve, so callers can release after every attempt.
    native.cancelAuthenticate.mockRejectedValueOnce(new Error('unavailable on iOS'));
    await expect(release()).resolves.toBeUndefined();
  });
});
