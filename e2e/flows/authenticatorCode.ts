import { Secret, TOTP } from 'otpauth';

/** The code an authenticator app shows right now for this base32 secret. */
export function authenticatorCode(secret: string): string {
  return new TOTP({ secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30 }).generate();
}
