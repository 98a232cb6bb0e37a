import { JobType } from '../../constants/job_type'
import { ChangeNotifier } from '../../helper/change_notifier'
import { QorKv } from '../../storage/qor_kv'

/** A mounted feed tab that can mark its other built lists to reload when next shown. */
export interface RefreshListTab {
  recordRefreshList(): void
}

/** The store keys a feed filter keeps its recent regions and licence filters under. */
export interface FeedFilterKeys {
  preferred: string
  hasChangeLocation: string
  truck: string
  bus: string
}

/** A filter model's shared instance, set once by start-up, and the feed tab it asks to reload. */
export interface SharedFilterSlot<T> {
  readonly model: T | null
  /** Fails when a model has already been set. */
  setModel(model: T | null): void
  /** Registers the mounted tab; returns the removal. */
  registerTab(tab: RefreshListTab): () => void
  /** Asks the registered tab, if any, to reload its other lists. */
  refreshTab(): void
  /** Forgets the model and the tab, so that a test can set them again. */
  reset(): void
}

export function sharedFilterSlot<T>(owner: string): SharedFilterSlot<T> {
  let model: T | null = null
  let tab: RefreshListTab | null = null
  return {
    get model() {
      return model
    },
    setModel(next) {
      if (model !== null) throw new Error(`${owner}.shared has already been set`)
      model = next
    },
    registerTab(next) {
      tab = next
      return () => {
        if (tab === next) tab = null
      }
    },
    refreshTab() {
      tab?.recordRefreshList()
    },
    reset() {
      model = null
      tab = null
    },
  }
}

/** 1, or a text that is no integer, gives none. */
function parseRegionText(text: string | null | undefined): number | null {
  const value = (text ?? '').trim()
  if (!/^[+-]?\d+$/.test(value)) return null
  const id = Number(value)
  return id === 1 ? null : id
}

const kv = () => QorKv.shared

/**
 * What the seeker's and the employer's feed filters keep alike: the recent regions, the licence filters
 * written to the store at once, the list type and the searching flag of the next first-page request.
 */
export abstract class FeedFilterModel extends ChangeNotifier {
  abstract preferredLocations: string[]
  abstract truckLicenseFilters: string[]
  abstract busLicenseFilters: string[]
  searching: boolean | null = null
  listType = 'LATEST'

  protected abstract readonly keys: FeedFilterKeys
  /** The list types this feed offers. */
  protected abstract readonly listTypes: Readonly<Record<string, unknown>>

  /** True once after a filter change: the next first-page request is a search. */
  get searchingVal(): boolean {
    if (this.searching !== true) return false
    this.searching = false
    return true
  }

  setSearchingValWhenFirst(): void {
    this.searching = true
  }

  async changeListType(listType: string): Promise<void> {
    if (Object.hasOwn(this.listTypes, listType)) this.listType = listType
    this.notifyListeners()
    this.filterChangeEffect()
  }

  /** A region chosen by the user, with the recent regions; the next first page is a search. */
  async changeProvince(
    regionText: string | null | undefined,
    preferred: string[],
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    this.storeProvince(parseRegionText(regionText), preferred)
    this.searching = true
    if (notify) {
      this.notifyListeners()
      this.filterChangeEffect()
    }
  }

  /** Keeps and stores the selected region. */
  protected abstract storeRegion(region: number | null): void

  /** Keeps and stores a chosen region with the recent regions: the region first unless a feed says otherwise. */
  protected storeProvince(region: number | null, preferred: string[]): void {
    this.storeRegion(region)
    this.storePreferred(preferred)
  }

  /** Asks the mounted feed tab to reload its other lists. */
  protected abstract filterChangeEffect(): void

  /** The recent regions with the entry moved to the front. */
  protected withRecentRegion(entry: string): string[] {
    return [entry, ...this.preferredLocations.filter((other) => other !== entry)]
  }

  /** Keeps and stores the recent regions, marking the location as chosen by the user. */
  protected storePreferred(preferred: string[]): void {
    kv().setStorage(this.keys.preferred, preferred)
    kv().setStorage(this.keys.hasChangeLocation, true)
    this.preferredLocations = preferred
  }

  /** Each licence list given replaces its filter; none leaves it as it is. */
  protected storeLicenceFilters(truck: string[] | null, bus: string[] | null): void {
    if (truck) {
      this.truckLicenseFilters = [...truck]
      kv().setStorage(this.keys.truck, this.truckLicenseFilters)
    }
    if (bus) {
      this.busLicenseFilters = [...bus]
      kv().setStorage(this.keys.bus, this.busLicenseFilters)
    }
  }

  /** A licence handed in with a job type becomes that driver type's only licence filter. */
  protected storeJobLicence(jobType: string, licence: string | null): void {
    if (licence === null) return
    if (JobType.isTruckDriver(jobType)) this.storeLicenceFilters([licence], null)
    else if (JobType.isBusDriver(jobType)) this.storeLicenceFilters(null, [licence])
  }
}
