/**
 * Development values of the deployment's keys, used when the build sets none. Plain constants (no
 * build variables) so that the local service can check signatures and encipher with the same keys.
 * Never print, log or show them.
 */
export const settingDefaults = {
  /** Log-line cipher key and vector, 16 bytes. */
  aesKey: 'q7LmV2xR9tKc4WpZ',
  /** Key of the encrypted key-value store. */
  storeKey: 'qmt8153',
  /** Request-signing and response-deciphering key, 16 characters. */
  signingKey: 'Hn3uQe8WzA5rTb1K',
  /** OAuth client secret of the token endpoint, 16 characters. */
  clientSecret: 'p4XsJ9cVm2LyD7gF',
  /** Organisation key of the instant-messaging app key, 16 digits. */
  easemobOrgKey: '8037512946068241',
} as const
