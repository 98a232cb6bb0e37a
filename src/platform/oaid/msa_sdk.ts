import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's bridge to the mobile security alliance SDK ("msa_sdk"): the advertising identifier (OAID). */
export interface MsaSdkPlugin {
  /** Whether the device offers an OAID. */
  isSupport(): Promise<{ value?: boolean }>
  /** The OAID. */
  getOAID(): Promise<{ value?: string }>
}

const plugin = registerPlugin<MsaSdkPlugin>('msa_sdk', {
  web: loadOnce(() => import('./msa_sdk.web').then((m) => new m.MsaSdkWeb())),
})

/** The two calls of the MSA identifier channel; no answer counts as false and as the empty text. */
export const MsaSdk = {
  async isSupport(): Promise<boolean> {
    return (await plugin.isSupport())?.value === true
  },
  async getOAID(): Promise<string> {
    return (await plugin.getOAID())?.value ?? ''
  },
}
