import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's own channel "jump_external_app": hands links, the dialler and other apps to the system. */
export interface JumpExternalAppPlugin {
  /** Opens the link by the system, for example another app's scheme. */
  handle(options: { url: string }): Promise<void>
  /** Opens the dialler with the number; `value` is the text "true" when it opened. */
  openDialIntent(options: { phone: string }): Promise<{ value?: unknown }>
  /** Opens the other app. */
  openApp(options: Record<string, never>): Promise<void>
}

const plugin = registerPlugin<JumpExternalAppPlugin>('jump_external_app', {
  web: loadOnce(() => import('./jump_external_app.web').then((m) => new m.JumpExternalAppWeb())),
})

/** The channel's calls; the web implementation runs where no native one is registered. */
export const JumpExternalApp = {
  handle: (url: string): Promise<void> => plugin.handle({ url }),
  /** The platform's answer as it came: the text "true" on success. */
  async openDialIntent(phone: string): Promise<unknown> {
    return (await plugin.openDialIntent({ phone })).value
  },
  openApp: (): Promise<void> => plugin.openApp({}),
}
