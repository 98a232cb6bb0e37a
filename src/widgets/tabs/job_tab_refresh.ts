import type { ProvinceModel } from '../../models/job/province_license_model'
import type { JobListHandle } from '../job/job_list_handle'

/**
 * Which job-type lists of the job tab reload and when: one kept list handle per tab key, the set of
 * tabs to reload when next selected, and the reaction to a settled tab switch.
 */
export class JobTabRefresh {
  /** Tab key to its list's handle; made the first time a tab is built and kept. */
  readonly tabKeys = new Map<string, JobListHandle>()
  /** Tab keys whose lists reload when their tab is next selected. */
  readonly tabsToRefresh = new Set<string>()

  constructor(
    private readonly model: () => ProvinceModel | null,
    private readonly isMounted: () => boolean,
  ) {}

  handleOf(key: string): JobListHandle {
    let handle = this.tabKeys.get(key)
    if (!handle) {
      handle = { current: null }
      this.tabKeys.set(key, handle)
    }
    return handle
  }

  /** Marks every built list but the selected one for a reload when next selected. */
  readonly recordRefreshList = (): void => {
    if (!this.isMounted()) return
    const selected = this.model()?.selectTypeAndIdKey ?? ''
    this.tabsToRefresh.clear()
    for (const [key, handle] of this.tabKeys)
      if (handle.current !== null && key !== selected) this.tabsToRefresh.add(key)
  }

  refreshCurrentTab(): void {
    this.refreshTabWithTypeAndIdKey(this.model()?.selectTypeAndIdKey ?? '')
  }

  refreshTabWithTypeAndIdKey(key: string): void {
    // A list that cannot refresh stays as it is.
    void this.tabKeys
      .get(key)
      ?.current?.requestRefresh()
      .catch(() => {})
  }

  /**
   * The controller settled on `index` coming from `previousIndex`: the tab becomes the selected one, the
   * filters of every tab are dropped (the tab left reloads once per dropped filter map), and a marked
   * tab reloads.
   */
  async onTabSettled(index: number, previousIndex: number): Promise<void> {
    const model = this.model()
    if (!model) return
    const key = model.getTypeAndIdKeyByIndex(index)
    const previousKey = model.getTypeAndIdKeyByIndex(previousIndex)
    await model.changeType(key)
    await model.closeRcTabRedDot(key)
    for (const [tab, filters] of Object.entries(model.homeListFilters)) {
      if (!filters || Object.keys(filters).length === 0) continue
      await model.setFilters({}, tab)
      this.refreshTabWithTypeAndIdKey(previousKey)
    }
    if (this.tabsToRefresh.delete(key)) this.refreshCurrentTab()
  }
}
