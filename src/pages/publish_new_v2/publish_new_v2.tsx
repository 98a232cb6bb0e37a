/*
 * Mounts the shared step-one page with a factory for `_PublishNewV2State`, the class that holds
 * what this generation does differently.
 */
import { PublishStepOnePage } from '../publish_step_one/publish_step_one_page'
import type { StepOneHost } from '../publish_step_one/publish_step_one_state'
import { _PublishNewV2State } from './publish_new_v2_state'

export { _PublishNewV2State }

/**
 * Kept at module level so that the prop is the same function on each render.
 */
const create = (from: string, host: StepOneHost) => new _PublishNewV2State(from, host)

/** The second-generation step-one page of publishing. */
export function PublishNewV2({ from }: { from: string }) {
  return <PublishStepOnePage from={from} create={create} />
}
