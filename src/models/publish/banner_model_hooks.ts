import type { OrderEntry } from '../../constants/order_entry'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import type { Navigator } from '../../platform/navigator'

/**
 * What the banner model's click actions need of the layers above it: the employer's first-buy goods
 * sheet and the urgent-recruitment road of a job. Start-up binds these; tests bind fakes.
 */
export interface BannerModelHooks {
  /** The bean goods sheet of the first-buy discount; completes when it closes. */
  showFirstBuyGoods(navigator: Navigator | null, entry: OrderEntry, page: string): Promise<void>
  /** Prop use for the job when props are usable, else its urgent-recruitment page. */
  handleUrgentRecruit(
    navigator: Navigator | null,
    jobId: string,
    usable: boolean,
    source: string,
    options: { buryingId: string; buryingName: string; stillHere?: () => boolean },
  ): Promise<void>
}

const unbound: BannerModelHooks = {
  showFirstBuyGoods: async (_navigator, entry) => print(`showFirstBuyGoods ${entry.name}`),
  handleUrgentRecruit: async (_navigator, jobId) => print(`handleUrgentRecruit ${jobId}`),
}

/** The bound seam; replace members with `bindBannerModelHooks`. */
export const bannerModelHooks: BannerModelHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindBannerModelHooks(binding: Partial<BannerModelHooks>): () => void {
  return bindSeam(bannerModelHooks, binding)
}
