import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { settingDefaults } from '../../src/config/defaults'

/**
 * The keys the service shares with the app, read from the same build variables the app is built with
 * and falling back to the same development values. Never print them.
 */
export interface ServiceKeys {
  /** Request signatures and the response cipher. */
  signingKey: string
  /** The OAuth client secret of the token endpoint. */
  clientSecret: string
}

export function serviceKeys(env: NodeJS.ProcessEnv = process.env): ServiceKeys {
  return {
    signingKey: env.VITE_SIGNING_KEY || settingDefaults.signingKey,
    clientSecret: env.VITE_CLIENT_SECRET || settingDefaults.clientSecret,
  }
}

/** The private half of the web-page parameter key: `WEB_PARAMS_PRIVATE_KEY`, else the development key. */
export function webParamsPrivateKey(env: NodeJS.ProcessEnv = process.env): string {
  return (
    env.WEB_PARAMS_PRIVATE_KEY || readFileSync(resolve(import.meta.dirname, 'dev_web_params_key.pem'), 'utf8')
  )
}
