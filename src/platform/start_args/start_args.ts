import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's own channel "start_args": the payload of the push message or link that launched the app. */
export interface StartArgsPlugin {
  getStartArgs(): Promise<{ value?: string | null }>
}

const plugin = registerPlugin<StartArgsPlugin>('start_args', {
  web: loadOnce(() => import('./start_args.web').then((m) => new m.StartArgsWeb())),
})

/** The launch payload, read by the home page. */
export class StartArgs {
  /** The text the platform gives, or null when the app was not launched by a payload. */
  static async startArgs(): Promise<string | null> {
    const { value } = await plugin.getStartArgs()
    return typeof value === 'string' ? value : null
  }
}
