import { registerPlugin } from '@capacitor/core'
import type { JVerifyPlugin } from './jverify'

/** The SDK's one instance; the browser's implementation runs where no native one is registered. */
export const jverifyPlugin = registerPlugin<JVerifyPlugin>('JVerify', {
  web: () => import('./jverify.web').then((m) => new m.JVerifyWeb()),
})
