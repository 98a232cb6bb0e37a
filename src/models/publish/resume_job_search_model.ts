import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { ChangeNotifier } from '../../helper/change_notifier'

/** What the map key is read from: the seeker feed's selection and licence filters (the province model). */
export interface MapKeyFilters {
  getSelectedJobItemRemoveRecommend(): JobSubdivideItem | null
  readonly truckLicenseFilters: readonly string[]
  readonly busLicenseFilters: readonly string[]
}

/** Licence codes that narrow a hot-word list. */
const KEY_LICENCES = new Set(['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2'])

/**
 * Stand-in: the map key of the seeker feed's selection and the searchable flag only. Lacks the hot words
 * and their daily cache, the setting of `searchAble` and the search history.
 */
export class ResumeJobSearchModel extends ChangeNotifier {
  private static _instance: ResumeJobSearchModel | undefined

  static get instance(): ResumeJobSearchModel {
    ResumeJobSearchModel._instance ??= new ResumeJobSearchModel()
    return ResumeJobSearchModel._instance
  }

  /** The map key of the feed's current job type and licence: "TRUCK_DRIVER", "TRUCK_DRIVER_A2". */
  mapKey = ''
  /** Job search is enabled: the hot words have been loaded once. */
  searchAble = false
  /** The hot words of the current map key. */
  hotWords: string[] = []

  /** The hot words of the feed's current job type and licence. */
  getWordsList(): string[] {
    return [...this.hotWords]
  }

  /** Stand-in: loads no hot words. */
  async initSearchKeyWords(): Promise<void> {}

  private constructor() {
    super()
  }

  /**
   * Recomputes the map key from the feed filters of the province model (`ProvinceModel.shared`, handed in
   * by that model); an empty key never replaces the held one.
   */
  static async notifyMapKeyChange(
    province: MapKeyFilters | null,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    const model = ResumeJobSearchModel.instance
    let key = ''
    if (province) {
      const type = province.getSelectedJobItemRemoveRecommend()?.positionType ?? ''
      const licences =
        type === 'TRUCK_DRIVER'
          ? province.truckLicenseFilters
          : type === 'BUS_DRIVER'
            ? province.busLicenseFilters
            : []
      const licence = licences[0] ?? ''
      key = KEY_LICENCES.has(licence) ? `${type}_${licence}` : type
    }
    if (key === '' || key === model.mapKey) return
    model.mapKey = key
    if (notify) model.notifyListeners()
  }
}
