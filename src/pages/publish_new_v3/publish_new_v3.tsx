/*
 * Mounts the shared step-one page with a factory for `_PublishNewV3State`, the class that holds
 * what this generation does differently.
 */
import { PublishStepOnePage } from '../publish_step_one/publish_step_one_page'
import type { StepOneHost } from '../publish_step_one/publish_step_one_state'
import { _PublishNewV3State } from './publish_new_v3_state'

export { _PublishNewV3State }

/**
 * Kept at module level so that the prop is the same function on each render.
 */
const create = (from: string, host: StepOneHost) => new _PublishNewV3State(from, host)

/** The third-generation step-one page of publishing. */
export function PublishNewV3({ from }: { from: string }) {
  return <PublishStepOnePage from={from} create={create} />
}
