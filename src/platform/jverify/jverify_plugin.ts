import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'
import type { JVerifyPlugin } from './jverify'

/** The SDK's one instance; the browser's implementation runs where no native one is registered. */
export const jverifyPlugin = registerPlugin<JVerifyPlugin>('JVerify', {
  web: loadOnce(() => import('./jverify.web').then((m) => new m.JVerifyWeb())),
})
