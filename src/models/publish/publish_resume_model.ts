import { BusinessCardApi } from '../../api/business_card_api'
import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator'

/**
 * The card form's cached input.
 *
 * Stand-in: holds the id of the seeker's own card and the card experiment's answer, and opens the
 * expectation editor; lacks the drafts
 * (base information and expectations) with their cache, the job-type choice before the editor and the
 * label helpers, which come with the card publishing form.
 */
export class PublishResumeModel {
  static readonly instance = new PublishResumeModel()

  /** The id of the seeker's own card, once known. */
  resumeId = ''
  /** The answer of the card experiment scene, once one came. */
  sceneConfig: ExperimentSceneConfig | null = null

  /** Loads the card experiment's answer, asking twice when none is held; else refreshes it in the background. */
  async initSceneConfig(): Promise<void> {
    if (this.sceneConfig !== null) {
      setTimeout(() => void this.fetchSceneConfig(), 0)
      return
    }
    await this.fetchSceneConfig()
    if (this.sceneConfig === null) await this.fetchSceneConfig()
  }

  /** An answer replaces the held one; a failed request or an unreadable answer keeps it. */
  private async fetchSceneConfig(): Promise<void> {
    try {
      const config = await BusinessCardApi.experimentSceneConfig({})
      if (config) this.sceneConfig = config
    } catch (error) {
      print(`名片实验配置读取失败 ${error}`)
    }
  }

  /** Opens the editor of a new job expectation; the types already on the card cannot be chosen again. */
  async publishJobExpect(
    hasJobExpectList: readonly string[],
    { from = null, newUser = false }: { from?: string | null; newUser?: boolean } = {},
  ): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    await navigator.pushNamedDynamic('/publishResumeJob', {
      editMode: false,
      hasJobExpectList: [...hasJobExpectList],
      newUser,
      ...(from === null ? {} : { from }),
    })
  }
}
