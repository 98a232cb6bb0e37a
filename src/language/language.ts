import { settingDefaults } from '../config/defaults'
import { buildEnv, setting } from '../config/env'

const keyLength = 16

function runtimeKey(name: string, value: string): string {
  // The name only: the value is a secret and never appears in a message.
  if (value.length !== keyLength) throw new Error(`${name} must be ${keyLength} characters long`)
  return value
}

/** Keys the app needs at run time, taken from the deployment's settings on first use. Never print them. */
export class Language {
  private static languageProd: string | null = null
  private static loginProd: string | null = null

  /** The key of request signatures and of deciphering protected response fields. */
  static get appLanguageProd(): string {
    Language.languageProd ??= runtimeKey(
      'VITE_SIGNING_KEY',
      setting(buildEnv.VITE_SIGNING_KEY, settingDefaults.signingKey),
    )
    return Language.languageProd
  }

  /** The OAuth client secret of the token endpoint. */
  static get appLoginProd(): string {
    Language.loginProd ??= runtimeKey(
      'VITE_CLIENT_SECRET',
      setting(buildEnv.VITE_CLIENT_SECRET, settingDefaults.clientSecret),
    )
    return Language.loginProd
  }
}
