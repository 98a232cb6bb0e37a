import { ChangeNotifier } from '../../helper/change_notifier'
import { ProvinceModel } from './province_license_model'

/**
 * Stand-in: the registered feed element and the job tab's background state only. Lacks the home and
 * current addresses, the location permission flow and the switch to the near-by list, which
 * `showNearByList` does not perform yet.
 */
export class JobListNearbyModel extends ChangeNotifier {
  private static _instance: JobListNearbyModel | undefined

  static get instance(): JobListNearbyModel {
    JobListNearbyModel._instance ??= new JobListNearbyModel()
    return JobListNearbyModel._instance
  }

  /** The feed page that registered itself; null while none is mounted. */
  element: object | null = null
  /** The job tab's background state: "gong" shows the list. */
  jobBgState = 'gong'

  async showNearByList(_element: object, _options: { appLaunch?: boolean } = {}): Promise<void> {}

  /** The state when the feed shows the near-by list, else "gong". */
  setJobBgState(state: string): void {
    this.jobBgState = ProvinceModel.shared?.useNearBy ? state : 'gong'
    this.notifyListeners()
  }
}
