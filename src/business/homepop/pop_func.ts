import { PopSource } from './pop_source'
import { PopWinBase } from './pop_win_base'

/** A local window around a function: ready at once; showing it calls `onShow`. */
export class PopFunc extends PopWinBase {
  readonly onShow: (() => void) | null

  constructor(name: string, onShow: (() => void) | null, identity: string, { tabName = 'list' } = {}) {
    super(identity, PopSource.local, `PopFunc${name}`, { tabName })
    this.onShow = onShow
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
    this.isReady = true
  }

  async showPopUI(): Promise<boolean> {
    this.onShow?.()
    return true
  }
}
