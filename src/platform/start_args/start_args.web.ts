import { WebPlugin } from '@capacitor/core'
import type { StartArgsPlugin } from './start_args'

/** A page opened in a browser was launched by no push message or app link. */
export class StartArgsWeb extends WebPlugin implements StartArgsPlugin {
  async getStartArgs(): Promise<{ value: null }> {
    return { value: null }
  }
}
