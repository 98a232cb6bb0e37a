import { ExperimentData } from './experiment_data'
import { boolean, recordOf, text } from './fields'
import { record } from './record'

/** Whether the user is in the experiment group of a scene, and the scene's settings. */
export class ExperimentSceneConfig extends record({
  isExperimentGroup: boolean(false),
  groupType: text(''),
  scene: text(''),
  experimentData: recordOf(ExperimentData),
}) {}
