import { JobType } from '../../constants/job_type'
import { PerfectJobNewState } from '../perfect_job_step_two/perfect_job_new_state'

/** The third-generation step-two page: the requirement page "/jobRequire" and, for trucks, the vehicle. */
export class _PerfectJobNewV3State extends PerfectJobNewState {
  readonly generation = 3
  protected readonly requirementSeparator = ' · '
  protected readonly requirementPage = { jobRequire: true }

  get showsVehicleRow(): boolean {
    return JobType.isTruckDriver(this._publishPData.type)
  }
}
