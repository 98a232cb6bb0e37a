import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'

/**
 * The experiment answer of the scene "POSITION_RICHNESS". The publish model keeps it here so that the
 * request layer can read it without loading the model.
 */
export const publishExperiment: { sceneConfig: ExperimentSceneConfig | null } = { sceneConfig: null }
