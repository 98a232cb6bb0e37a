import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { isJsonObject, type JsonValue, parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { QorKv } from '../../storage/qor_kv'

/** What the map key is read from: the seeker feed's selection and licence filters (the province model). */
export interface MapKeyFilters {
  getSelectedJobItemRemoveRecommend(): JobSubdivideItem | null
  readonly truckLicenseFilters: readonly string[]
  readonly busLicenseFilters: readonly string[]
}

export const SEARCH_WORDS_TIME_KEY = 'getSearchWordsTime'
export const SEARCH_WORDS_CACHE_KEY = 'resumeSearchWordsCache'
export const SEARCH_HISTORY_KEY = 'jobSearchWordHistoryList'

/** The list used when there is none for the asked key. */
export const DEFAULT_WORDS_KEY = 'DEFAULT'
/** Offered when no list at all is known. */
export const FALLBACK_WORDS: readonly string[] = ['社保', '包吃住']

/** Licence codes that narrow a hot-word list. */
export const KEY_LICENCES: ReadonlySet<string> = new Set(['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2'])

/** Stored texts this short ("[]", "{}", one short word) are not read back. */
const MIN_STORED_LENGTH = 11

let feedFilters: () => MapKeyFilters | null = () => null

/** A list of texts; anything else aborts the walk over the words object. */
function wordsOf(value: JsonValue): string[] {
  if (!Array.isArray(value) || !value.every((word) => typeof word === 'string')) {
    throw new TypeError('a hot-word entry holds no list of texts')
  }
  return value as string[]
}

/**
 * The seeker's job-search state across the search pages: the hot words the service configures per job type
 * and licence (fetched once a calendar day, cached in the store), the map key of the feed's selection, and
 * the search history, newest first.
 */
export class ResumeJobSearchModel extends ChangeNotifier {
  private static _instance: ResumeJobSearchModel | undefined

  static get instance(): ResumeJobSearchModel {
    ResumeJobSearchModel._instance ??= new ResumeJobSearchModel()
    return ResumeJobSearchModel._instance
  }

  /** Start-up hands the model the feed's filter model; gives back the undo. */
  static bindFeedFilters(source: () => MapKeyFilters | null): () => void {
    const previous = feedFilters
    feedFilters = source
    return () => {
      feedFilters = previous
    }
  }

  /** A fresh model for the next test. */
  static resetForTests(): void {
    ResumeJobSearchModel._instance = undefined
  }

  /** Hot words by map key, in the service's order; merged at every load, never cleared. */
  readonly wordsMap = new Map<string, string[]>()
  /** The map key of the feed's current job type and licence: "TRUCK_DRIVER", "TRUCK_DRIVER_A2". */
  mapKey = ''
  /** The first load of the hot words has finished, whatever its outcome. */
  searchAble = false
  /** Newest first, no two equal. */
  private readonly historyList: string[] = []
  private historyLoaded = false

  private constructor() {
    super()
  }

  /** Loads the hot words into the map, then marks the words loaded. */
  async initSearchKeyWords(): Promise<void> {
    try {
      const words = await this._getSearchWords()
      if (isJsonObject(words)) {
        for (const [name, value] of Object.entries(words)) {
          if (name === '' || value === null) continue
          const list = wordsOf(value)
          if (list.length > 0) this.wordsMap.set(name, [...list])
        }
      }
    } catch (error) {
      print(`ResumeJobSearchModel | 热词读取失败: ${error}`)
    }
    await this.setSearchAble()
  }

  /** The words object of today's fetch, else of the last cached one; null when none is cached. */
  private async _getSearchWords(): Promise<JsonValue> {
    const kv = QorKv.shared
    const time = kv.getInt(SEARCH_WORDS_TIME_KEY)
    if (time === null || !DateHelper.isSameDay(Number(time))) {
      try {
        // The job API is not part of the first page; it loads with the first fetch.
        const { PositionApi } = await import('../../api/position_api')
        const data = await PositionApi.positionSearchWords()
        if (data !== null && data !== undefined) {
          kv.setStorage(SEARCH_WORDS_CACHE_KEY, toJsonText(data))
          kv.setStorage(SEARCH_WORDS_TIME_KEY, Date.now())
        }
      } catch {
        // The cache of an earlier day keeps serving; the next load today asks again.
      }
    }
    const cached = kv.getString(SEARCH_WORDS_CACHE_KEY)
    return cached !== null && cached.length >= MIN_STORED_LENGTH ? parseJson(cached) : null
  }

  /** Once: marks the words loaded, takes the feed's map key and notifies. */
  async setSearchAble(): Promise<void> {
    if (this.searchAble) return
    this.searchAble = true
    await ResumeJobSearchModel.notifyMapKeyChange(feedFilters(), { notify: false })
    this.notifyListeners()
  }

  /**
   * Recomputes the map key from the feed filters of the province model (`ProvinceModel.shared`, handed in
   * by that model); an empty key never replaces the held one.
   */
  static async notifyMapKeyChange(
    province: MapKeyFilters | null,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    const model = ResumeJobSearchModel.instance
    let key = ''
    if (province) {
      const type = province.getSelectedJobItemRemoveRecommend()?.positionType ?? ''
      const licences =
        type === 'TRUCK_DRIVER'
          ? province.truckLicenseFilters
          : type === 'BUS_DRIVER'
            ? province.busLicenseFilters
            : []
      const licence = licences[0] ?? ''
      key = KEY_LICENCES.has(licence) ? `${type}_${licence}` : type
    }
    if (key === '' || key === model.mapKey) return
    model.mapKey = key
    if (notify) model.notifyListeners()
  }

  /** The words of the key (the feed's map key when empty), else the "DEFAULT" list; never empty. */
  getWordsList({ mapKey = '' }: { mapKey?: string | null } = {}): string[] {
    const key = mapKey ? mapKey : this.mapKey
    const words = this.wordsMap.get(key) ?? this.wordsMap.get(DEFAULT_WORDS_KEY) ?? []
    return words.length > 0 ? [...words] : [...FALLBACK_WORDS]
  }

  /** A copy of the history; the stored one is read the first time. */
  getHistoryList(): string[] {
    this.loadHistory()
    return [...this.historyList]
  }

  /** Puts the keyword first in the history (or with `clean` empties it); the store is written next turn. */
  saveHistoryList(keyword: string | null, { clean = false }: { clean?: boolean } = {}): void {
    // Read first: a search recorded before the history was shown must not overwrite the stored entries.
    this.loadHistory()
    const word = keyword ?? ''
    if (clean) this.historyList.length = 0
    else if (word !== '') {
      for (let i = this.historyList.length - 1; i >= 0; i--) {
        if (this.historyList[i] === word) this.historyList.splice(i, 1)
      }
      this.historyList.unshift(word)
    }
    setTimeout(() => {
      try {
        QorKv.shared.setStorage(SEARCH_HISTORY_KEY, toJsonText([...this.historyList]))
      } catch (error) {
        print(`ResumeJobSearchModel | ${SEARCH_HISTORY_KEY} 写入失败: ${error}`)
      }
    }, 0)
  }

  private loadHistory(): void {
    if (this.historyLoaded) return
    this.historyLoaded = true
    try {
      const stored = QorKv.shared.getString(SEARCH_HISTORY_KEY)
      if (stored === null || stored.length < MIN_STORED_LENGTH) return
      const entries = parseJson(stored)
      if (!Array.isArray(entries)) return
      for (const entry of entries)
        this.historyList.push(typeof entry === 'string' ? entry : toJsonText(entry))
    } catch (error) {
      print(`ResumeJobSearchModel | ${SEARCH_HISTORY_KEY} 读取失败: ${error}`)
    }
  }
}
