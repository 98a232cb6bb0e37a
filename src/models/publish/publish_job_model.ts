import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { ChangeNotifier } from '../../helper/change_notifier'
import { LocationUtil } from '../job/location_util'

/** The job types whose work place is a boarding place. */
const transportLineTypes: ReadonlySet<string> = new Set(['TRUCK_DRIVER', 'BUS_DRIVER', 'ESCORT'])

/**
 * Stand-in: only the experiment answer of the scene "POSITION_RICHNESS"; lacks the current form, the
 * draft cache, `initSceneConfig`, `publishJob` and the form texts; `tryGetLocation` does not yet refresh
 * the device position (that needs the location layer, which sits above the models, through a seam).
 */
export class PublishJobModel extends ChangeNotifier {
  private static _instance: PublishJobModel | undefined

  /** The one model of the process, created on first use. */
  static get instance(): PublishJobModel {
    PublishJobModel._instance ??= new PublishJobModel()
    return PublishJobModel._instance
  }

  /** The experiment answer; null until loaded or when loading failed. */
  sceneConfig: ExperimentSceneConfig | null = null

  /** Whether the job type's work place is a boarding place: truck driver, bus driver and escort jobs. */
  static needTransportLine(jobType: string | null | undefined): boolean {
    return jobType !== null && jobType !== undefined && transportLineTypes.has(jobType)
  }

  /** A region's full name with the province suffix and without "·"; empty for none, 0 or an unknown code. */
  static getAddressTip(code: number | null | undefined): string {
    if (code === null || code === undefined || code === 0) return ''
    return LocationUtil.getLocationNameByCode(code, { showProSuffix: true }).replaceAll('·', '')
  }

  /** The regions' short names with their parent, in order, joined with "、"; unknown codes are left out. */
  static getTransportLineTip(codes: readonly (number | bigint)[] | null | undefined): string {
    return (codes ?? [])
      .map((code) => LocationUtil.getNameByRegion(String(code), true, { short: true }))
      .filter((name) => name !== '')
      .join('、')
  }

  /** Refreshes the cached device position when location is on and allowed; never fails. */
  async tryGetLocation(_context?: unknown): Promise<void> {}
}
