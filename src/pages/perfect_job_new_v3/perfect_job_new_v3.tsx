/*
 * Binds the shared step-two page to the third-generation state class. The page keeps the one state
 * that `create` gives it for as long as it stays mounted.
 */
import { PerfectJobNewPage } from '../perfect_job_step_two/perfect_job_new_page'
import type { StepTwoHost } from '../perfect_job_step_two/perfect_job_new_state'
import { _PerfectJobNewV3State } from './perfect_job_new_v3_state'

export { _PerfectJobNewV3State }

const create = (from: string, host: StepTwoHost) => new _PerfectJobNewV3State(from, host)

/** The third-generation step-two page of publishing. */
export function PerfectJobNewV3({ from }: { from?: string | null }) {
  return <PerfectJobNewPage from={from ?? ''} create={create} />
}
