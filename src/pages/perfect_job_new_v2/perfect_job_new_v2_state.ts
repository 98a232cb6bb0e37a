import { PerfectJobNewState } from '../perfect_job_step_two/perfect_job_new_state'

/** The second-generation step-two page: the requirement page "/preference-v2", no vehicle row. */
export class _PerfectJobNewV2State extends PerfectJobNewState {
  readonly generation = 2
  protected readonly requirementSeparator = '、'
  protected readonly requirementPage = { useV2Url: true }

  get showsVehicleRow(): boolean {
    return false
  }
}
