import { bindPublishResumeHooks } from '../models/publish/publish_resume_hooks'

/** Hands the resume publishing model the paid-service offer (loaded on first use). */
export function bindAppPublishResumeHooks(): () => void {
  return bindPublishResumeHooks({
    publishEditBuy: async (scene, entry) =>
      (await import('../business/resume_goods_buy')).ResumeGoodsBuy.publishEditBuy(scene, entry),
  })
}
