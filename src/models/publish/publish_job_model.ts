import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * Stand-in: only the experiment answer of the scene "POSITION_RICHNESS"; lacks the current form, the
 * draft cache, `initSceneConfig`, `publishJob` and the form texts.
 */
export class PublishJobModel extends ChangeNotifier {
  private static _instance: PublishJobModel | undefined

  /** The one model of the process, created on first use. */
  static get instance(): PublishJobModel {
    PublishJobModel._instance ??= new PublishJobModel()
    return PublishJobModel._instance
  }

  /** The experiment answer; null until loaded or when loading failed. */
  sceneConfig: ExperimentSceneConfig | null = null
}
