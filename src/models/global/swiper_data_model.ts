import type { BusinessCardDTO } from '../../dto/business_card'
import { ChangeNotifier } from '../../helper/change_notifier'
import type { JsonObject } from '../../helper/json'

/** Marks the request parameters of a list as those of a next page loaded from a detail page. */
function asFollowUpQuery(params: JsonObject): void {
  params.searching = false
  delete params.lastQueryTime
}

/** The lists that the job and card detail pages swipe through, and how to load more of them. */
export class SwiperDataModel extends ChangeNotifier {
  jobIdList: string[] = []
  businessCardIdList: string[] = []
  businessCardList: BusinessCardDTO[] = []
  jobListHasMore = true
  /** Where the job detail page starts. */
  jobIndex: number | null = null
  getJobListParams: JsonObject = {}
  getBusinessCardListParams: JsonObject = {}

  addJobIdList(
    ids: readonly string[],
    { clear = false, index }: { clear?: boolean; index?: number | null } = {},
  ): void {
    if (clear) {
      this.jobIdList = []
      this.jobIndex = index ?? null
    }
    this.jobIdList.push(...ids)
    this.notifyListeners()
  }

  /** Keeps the given map itself, changed in place. */
  changeGetJobListParams(params: JsonObject): void {
    asFollowUpQuery(params)
    this.getJobListParams = params
  }

  addBusinessCardIdList(
    ids: readonly string[],
    cards: readonly BusinessCardDTO[],
    { clear = false }: { clear?: boolean } = {},
  ): void {
    if (clear) {
      this.businessCardIdList = []
      this.businessCardList = []
    }
    this.businessCardIdList.push(...ids)
    this.businessCardList.push(...cards)
    this.notifyListeners()
  }

  /** Keeps the given map itself, changed in place, with "paging" back at page 1 and the page size kept. */
  changeGetBusinessCardListParams(params: JsonObject): void {
    const paging = params.paging
    if (typeof paging === 'string' && paging.includes(',')) params.paging = `1,${paging.split(',')[1]}`
    asFollowUpQuery(params)
    this.getBusinessCardListParams = params
  }
}
