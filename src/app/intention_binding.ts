import { bindIntentionHooks } from '../models/publish/intention_hooks'
import type { PublishResumeModel } from '../models/publish/publish_resume_model'

/**
 * Hands the intention questions the card-collection experiment held by the resume publishing model. The
 * model loads with the first question (every guide starts by loading the experiment), not with the app.
 */
export function bindAppIntentionHooks(): () => void {
  let model: PublishResumeModel | null = null
  const load = async () => {
    model ??= (await import('../models/publish/publish_resume_model')).PublishResumeModel.instance
    return model
  }
  return bindIntentionHooks({
    sceneConfig: () => model?.sceneConfig ?? null,
    initSceneConfig: async () => (await load()).initSceneConfig(),
    defaultBirthDate: () => model?.getDBirthDate() ?? new Date(1989, 5, 1),
  })
}
