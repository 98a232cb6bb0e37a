import type { LocationDTO } from '../../../dto/location'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** What the window runs when shown: the offer of the located province. */
export type LocationToggleShow = (location: LocationDTO) => Promise<void>

/** The home queue's window of the location switch: local, ready at once, one per identity. */
export class PopIpmLocalLocationToggleDialog extends PopWinBase {
  constructor(
    readonly location: LocationDTO,
    identity: string,
    private readonly show: LocationToggleShow,
  ) {
    super(identity, PopSource.local, `PopIpmLocalLocationToggleDialog${identity}`)
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
    this.isReady = true
  }

  async showPopUI(): Promise<boolean> {
    await this.show(this.location)
    return true
  }
}
