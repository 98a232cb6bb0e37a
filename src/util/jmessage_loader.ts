import type { JmessageUtil } from './jmessage_util'

/** The IM wrapper, loaded on first use: start-up and the home page's first frame do without it. */
export function loadJmessageUtil(): Promise<typeof JmessageUtil> {
  return import('./jmessage_util').then((m) => m.JmessageUtil)
}
