/*
 * Binds the shared step-two page to the second-generation state class; a null or missing `from`
 * becomes an empty string before it reaches that class's constructor.
 */
import { PerfectJobNewPage } from '../perfect_job_step_two/perfect_job_new_page'
import type { StepTwoHost } from '../perfect_job_step_two/perfect_job_new_state'
import { _PerfectJobNewV2State } from './perfect_job_new_v2_state'

export { _PerfectJobNewV2State }

const create = (from: string, host: StepTwoHost) => new _PerfectJobNewV2State(from, host)

/** The second-generation step-two page of publishing. */
export function PerfectJobNewV2({ from }: { from?: string | null }) {
  return <PerfectJobNewPage from={from ?? ''} create={create} />
}
