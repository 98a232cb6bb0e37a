import { EMPLOYEE } from '../../constants/identity'
import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { bindSeam } from '../../helper/seam'

/**
 * What the intention questions need of the resume publishing model, which itself returns to the home
 * page through `IntentionModel`: the card-collection experiment and the default birth date. Start-up
 * binds it to `PublishResumeModel`; tests bind fakes.
 */
export interface IntentionHooks {
  /** The held configuration of the scene "EMPLOYEE_RESUME_COLLECTION", or null. */
  sceneConfig(): ExperimentSceneConfig | null
  /** Fetches the scene configuration when none is held, else refreshes it in the background. */
  initSceneConfig(): Promise<void>
  /** The birth pickers' default date. */
  defaultBirthDate(): Date
}

const unbound: IntentionHooks = {
  sceneConfig: () => null,
  initSceneConfig: async () => {},
  defaultBirthDate: () => new Date(1989, 5, 1),
}

/** The bound seam; replace members with `bindIntentionHooks`. */
export const intentionHooks: IntentionHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindIntentionHooks(binding: Partial<IntentionHooks>): () => void {
  return bindSeam(intentionHooks, binding)
}

/** The seeker's card-collection experiment: the seeker role in the experiment group of its scene. */
export function isNewFlow(identity: string | null | undefined): boolean {
  return identity === EMPLOYEE && intentionHooks.sceneConfig()?.isExperimentGroup === true
}
