import type { BusinessCardListConfig } from '../../dto/business_card_list_config'

/** What the talent tab asks of a mounted card list (a job type's list or the recommended seekers). */
export interface ResumeListRefreshable {
  requestRefresh(): Promise<void>
}

/** A card list's handle: its state while mounted, null otherwise. Kept per tab by the talent tab. */
export interface ResumeListHandle {
  current: ResumeListRefreshable | null
}

/** Called by a talent list with the list configuration after every first page. */
export type ResumeListConfigCallback = (result: BusinessCardListConfig | null) => void
