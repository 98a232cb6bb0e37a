import { PositionApi } from '../api/position_api'
import { ExposureReport } from '../business/exposure_report'
import {
  feedStartFilters,
  hasLicenceFilter,
  type JobSearchFilters,
  jobSearchQuery,
} from '../business/job_search_filters'
import type { PositionDTO } from '../dto/position'
import type { SearchPositionNew } from '../dto/search_position_new'
import type { JsonObject } from '../helper/json'
import { ProvinceModel } from '../models/job/province_license_model'
import { ResumeJobSearchModel } from '../models/publish/resume_job_search_model'
import { ToastService } from '../platform/navigator'
import type { PositionCallOptions } from '../util/position'
import type { JobListHost } from './job_list_state'
import { JobSearchState } from './job_search_state'

export const KEYWORD_SEARCH_PAGE_SIZE = 10

/** The query of one result page, in the service's order. */
export const searchQuery = (page: number, size: number, f: JobSearchFilters): JsonObject =>
  jobSearchQuery(page, size, 'EMPLOYEE_POSITION_SEARCH', f)

/** A chip's text: its first 20 characters and "..." when longer. */
export const chipText = (word: string): string => (word.length > 20 ? `${word.slice(0, 20)}...` : word)

const isKeyWord = (char: string): boolean => /^[\u4e00-\u9fa5a-zA-Z0-9]$/.test(char)

/**
 * The title's characters, each marked when it is one of the keyword's characters (ideographs, ASCII letters
 * and digits only); all unmarked when the keyword has none of them.
 */
export function highlightTitle(title: string, keyword: string): { text: string; hit: boolean }[] {
  const chars = [...title]
  const wanted = new Set([...keyword].filter(isKeyWord))
  return chars.map((text) => ({ text, hit: wanted.has(text) }))
}

/** The filters the feed starts the page with: its tab's job type, its region and its licence. */
export function filtersFromFeed(feed: ProvinceModel | null): Omit<JobSearchFilters, 'keyword'> {
  const item = feed?.getSelectedJobItemRemoveRecommend() ?? null
  const type = item ? item.positionType : null
  return { type, ...feedStartFilters(type, feed, item) }
}

/** What the state needs of its page. */
export interface KeywordSearchHost extends JobListHost<PositionDTO> {
  /** Whether the search field holds the focus, and taking it away (the keyboard closes). */
  readonly fieldFocused: () => boolean
  readonly unfocusField: () => void
}

export type SearchRequest = (query: JsonObject) => Promise<SearchPositionNew | null>

/**
 * The keyword search: the field's text and focus that choose between suggestions and results, the filters
 * (taken from the feed once, changed only here), the page loader, and opening and calling a job.
 */
export class ResumeJobKeywordSearchState extends JobSearchState {
  /** The text controller's content. */
  fieldText: string
  keyword = ''
  hasFocus = false
  displayTime = true

  constructor(
    protected override readonly host: KeywordSearchHost,
    searchWord: string,
    private readonly request: SearchRequest = (query) => PositionApi.searchPositionsNew(query),
  ) {
    super(host, filtersFromFeed(ProvinceModel.shared))
    this.fieldText = searchWord
  }

  protected override callOptions(): PositionCallOptions {
    return { fromSearchList: true }
  }

  /** The search's region goes along when it is a city. */
  protected override detailFlags() {
    return { ...(this.region.length === 6 ? { searchRegionId: this.region } : {}), fromSearchList: true }
  }

  /** The results show while the field is left with a keyword; the suggestions otherwise. */
  get _showSearchList(): boolean {
    return !this.hasFocus && this.keyword !== ''
  }

  get historyList(): string[] {
    return ResumeJobSearchModel.instance.getHistoryList().slice(0, 15)
  }

  get hotWords(): string[] {
    const key =
      hasLicenceFilter(this.type) && this.driveLicenses !== ''
        ? `${this.type}_${this.driveLicenses}`
        : this.type
    return ResumeJobSearchModel.instance.getWordsList({ mapKey: key })
  }

  readonly onFocusChange = (focused: boolean): void => {
    if (focused === this.hasFocus) return
    this.hasFocus = focused
    this.rebuild()
  }

  readonly _onSearchKeyWord = (text: string): void => {
    this.fieldText = text
    if (text !== this.keyword) this.keyword = text
    this.rebuild()
  }

  readonly clearField = (): void => {
    this.keyword = ''
    this.fieldText = ''
    this.rebuild()
  }

  readonly _onTabSearch = ({ clickSearchBtn = false, keyWord = '' } = {}): void => {
    if (clickSearchBtn) {
      if (this.fieldText === '') {
        ToastService.instance.showText('请输入搜索内容')
        return
      }
      this.keyword = this.fieldText
    } else {
      if (keyWord === '') {
        ToastService.instance.showText('请输入搜索内容')
        return
      }
      this.keyword = keyWord
      this.fieldText = keyWord
    }
    ResumeJobSearchModel.instance.saveHistoryList(this.keyword)
    if (this.host.fieldFocused()) {
      this.host.unfocusField()
      this.rebuild()
    } else this._requestRefreshList()
  }

  /** The built list reloads page 1; before it is built, a rebuild creates it. */
  _requestRefreshList(): void {
    const list = this.host.list()
    if (list) list.requestRefresh()
    else this.rebuild()
  }

  readonly clearHistory = (): void => {
    ResumeJobSearchModel.instance.saveHistoryList('', { clean: true })
    this.rebuild()
  }

  readonly _getPositionList = async (page: number, size: number): Promise<readonly PositionDTO[] | null> => {
    const keyword = this.keyword
    const result = await this.request(
      searchQuery(page, size, {
        keyword,
        region: this.region,
        type: this.type,
        driveLicenses: this.driveLicenses,
      }),
    )
    if (!result) return null
    this.displayTime = result.displayTime
    const tab = ProvinceModel.shared?.selectTypeAndIdKey ?? ''
    const exposure = ExposureReport.instance.getTabExpInfo(tab)
    if (exposure && exposure.searchId !== '') {
      void ExposureReport.instance.onEvent('SEARCH', exposure.module, {
        businessType: 'EMPLOYEE',
        searchId: exposure.searchId,
        keyword,
      })
    }
    return result.list ?? null
  }

  /** A new type starts without a licence. */
  protected override chooseType(type: string): void {
    this.driveLicenses = ''
    super.chooseType(type)
  }
}
