import type { FingerprintService } from '../types';

/** A browser has no fingerprint sensor: it answers as a phone without one, so the pay password is used. */
export function createFingerprint(): FingerprintService {
  return {
    support: async () => ({ supported: false, enrolled: false }),
    authenticate: async () => ({ ok: false, errMsg: 'startSoterAuthentication:fail not support' }),
  };
}
