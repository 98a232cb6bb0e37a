import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'

/**
 * What the resume publishing model needs of the layers above it: the purchase offer after a completed
 * card. Start-up binds it to `ResumeGoodsBuy`; tests bind fakes.
 */
export interface PublishResumeHooks {
  /** The paid-service offer shown once the card is complete; resolves when it is done. */
  publishEditBuy(scene: string, entry: string): Promise<void>
}

const unbound: PublishResumeHooks = {
  publishEditBuy: async (scene, entry) => print(`publishEditBuy ${scene} ${entry}`),
}

/** The bound seam; replace members with `bindPublishResumeHooks`. */
export const publishResumeHooks: PublishResumeHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindPublishResumeHooks(binding: Partial<PublishResumeHooks>): () => void {
  return bindSeam(publishResumeHooks, binding)
}
