/*
 * Tests the job search model in three parts: the suggested words with their daily cache, the key
 * that picks a word list from the feed's filters, and the search history. Each case starts with a
 * cleared store and a reset model, then writes the stored state it needs or stubs the request.
 * Cached words and their fetch time sit under separate keys, so cases can age the time and leave
 * the words alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import type { JsonValue } from '../../helper/json'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import {
  type MapKeyFilters,
  ResumeJobSearchModel,
  SEARCH_HISTORY_KEY,
  SEARCH_WORDS_CACHE_KEY,
  SEARCH_WORDS_TIME_KEY,
} from './resume_job_search_model'

const kv = () => QorKv.shared
/**
 * Looked up at each use, because resetForTests also runs in the middle of a case; a constant would
 * keep the earlier model.
 */
const model = () => ResumeJobSearchModel.instance

/**
 * A null type stands for a feed with no job selected.
 */
function feed(positionType: string | null, truck: string[] = [], bus: string[] = []): MapKeyFilters {
  const item = positionType === null ? null : JobSubdivideItem.fromJson({ positionType, id: '' })
  return {
    getSelectedJobItemRemoveRecommend: () => item,
    truckLicenseFilters: truck,
    busLicenseFilters: bus,
  }
}

/**
 * An Error is thrown inside the async function, so the model sees a rejected promise. A second
 * call replaces the answer.
 */
function serve(answer: JsonValue | Error) {
  return vi.spyOn(PositionApi, 'positionSearchWords').mockImplementation(async () => {
    if (answer instanceof Error) throw answer
    return answer
  })
}

/** Lets the deferred history write land. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Does nothing until a case binds a feed, so afterEach can call it after every case.
 */
let unbind: () => void = () => {}

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  ResumeJobSearchModel.resetForTests()
})
afterEach(() => {
  unbind()
  unbind = () => {}
  vi.restoreAllMocks()
})

describe('the hot words', () => {
  it('without network and cache: the fixed words, and the model becomes searchable once', async () => {
    serve(null)
    const heard = vi.fn()
    model().addListener(heard)
    await model().initSearchKeyWords()
    await model().initSearchKeyWords()
    expect(model().getWordsList()).toEqual(['社保', '包吃住'])
    expect(model().searchAble).toBe(true)
    expect(heard).toHaveBeenCalledOnce()
    // Without an answer no time is stored, so the next load is free to ask again.
    expect(kv().getStorage(SEARCH_WORDS_TIME_KEY)).toBeNull()
  })

  it('fetches, caches with the time, and serves a key, else "DEFAULT"', async () => {
    serve({ DEFAULT: ['社保', '日结'], TRUCK_DRIVER: ['挂车'], TRUCK_DRIVER_A2: ['牵引车', '半挂'] })
    await model().initSearchKeyWords()
    expect(model().getWordsList({ mapKey: 'TRUCK_DRIVER_A2' })).toEqual(['牵引车', '半挂'])
    expect(model().getWordsList({ mapKey: 'WELDER' })).toEqual(['社保', '日结'])
    expect(kv().getString(SEARCH_WORDS_CACHE_KEY)).toContain('牵引车')
    expect(Number(kv().getInt(SEARCH_WORDS_TIME_KEY))).toBeGreaterThan(Date.now() - 60_000)
    // A copy: the caller's changes stay its own.
    model().getWordsList({ mapKey: 'TRUCK_DRIVER' }).push('x')
    expect(model().getWordsList({ mapKey: 'TRUCK_DRIVER' })).toEqual(['挂车'])
  })

  it('asks no more the same day and decodes the cache; a new day asks again', async () => {
    kv().setStorage(SEARCH_WORDS_TIME_KEY, Date.now())
    // Today's time together with a readable cache is what makes the request unnecessary.
    kv().setStorage(SEARCH_WORDS_CACHE_KEY, '{"DEFAULT":["包住宿"]}')
    const request = serve({ DEFAULT: ['新词'] })
    await model().initSearchKeyWords()
    expect(request).not.toHaveBeenCalled()
    expect(model().getWordsList()).toEqual(['包住宿'])

    // Two full days back is another calendar day at whatever hour the test runs.
    kv().setStorage(SEARCH_WORDS_TIME_KEY, Date.now() - 2 * 86_400_000)
    await model().initSearchKeyWords()
    expect(request).toHaveBeenCalledOnce()
    expect(model().getWordsList()).toEqual(['新词'])
  })

  it('keeps the earlier cache when the fetch fails, and asks again at the next load', async () => {
    kv().setStorage(SEARCH_WORDS_TIME_KEY, Date.now() - 2 * 86_400_000)
    kv().setStorage(SEARCH_WORDS_CACHE_KEY, '{"DEFAULT":["包住宿"]}')
    const request = serve(new Error('offline'))
    await model().initSearchKeyWords()
    await model().initSearchKeyWords()
    // A failed fetch leaves the old time in place, so the second load asks again, while the
    // two-day-old words still serve.
    expect(request).toHaveBeenCalledTimes(2)
    expect(model().getWordsList()).toEqual(['包住宿'])
  })

  it.each([
    ['an empty object (too short to read)', '{}'],
    ['a text that is no JSON', 'not json at all'],
  ])('with a cache of %s the fixed words serve and the model is searchable', async (_, cache) => {
    // Today's time keeps the model from asking the service, so only the cache and the fixed words
    // are in play.
    kv().setStorage(SEARCH_WORDS_TIME_KEY, Date.now())
    kv().setStorage(SEARCH_WORDS_CACHE_KEY, cache)
    await model().initSearchKeyWords()
    expect(model().getWordsList()).toEqual(['社保', '包吃住'])
    expect(model().searchAble).toBe(true)
  })

  it('skips empty names, nulls and empty lists; a value of no texts stops the walk; lists are merged', async () => {
    // Loaded first to show the merge: WELDER is not in the second answer, yet stays in the map.
    serve({ WELDER: ['氩弧焊'] })
    await model().initSearchKeyWords()
    // Ages the time the first load stored; otherwise the second load would not ask.
    kv().setStorage(SEARCH_WORDS_TIME_KEY, Date.now() - 2 * 86_400_000)
    // The order of the entries matters. The first three are passed over, DEFAULT is taken, and the
    // number in EXPRESS stops the walk, so PAINTER is not reached although its list is valid.
    serve({
      '': ['x'],
      TRUCK_DRIVER: null,
      BUS_DRIVER: [],
      DEFAULT: ['日结'],
      EXPRESS: [1],
      PAINTER: ['乳胶漆'],
    })
    await model().initSearchKeyWords()
    expect([...model().wordsMap.keys()]).toEqual(['WELDER', 'DEFAULT'])
  })
})

describe('the map key', () => {
  // The tab decides which licence list counts: TRUCK_DRIVER looks at the truck list, BUS_DRIVER at
  // the bus list, WELDER at neither. A truck licence of D adds no suffix.
  it.each([
    ['TRUCK_DRIVER', ['A2'], [], 'TRUCK_DRIVER_A2'],
    ['TRUCK_DRIVER', ['D'], [], 'TRUCK_DRIVER'],
    ['TRUCK_DRIVER', [], ['A1'], 'TRUCK_DRIVER'],
    ['BUS_DRIVER', ['A2'], [], 'BUS_DRIVER'],
    ['BUS_DRIVER', [], ['A1A2D'], 'BUS_DRIVER_A1A2D'],
    ['WELDER', ['A2'], ['A1'], 'WELDER'],
  ])('tab %s with truck %j and bus %j gives %s', async (type, truck, bus, key) => {
    await ResumeJobSearchModel.notifyMapKeyChange(feed(type, truck, bus))
    expect(model().mapKey).toBe(key)
  })

  it('keeps the key when nothing is selected or the feed is unreachable, and notifies only on a change', async () => {
    const heard = vi.fn()
    model().addListener(heard)
    await ResumeJobSearchModel.notifyMapKeyChange(feed('WELDER'))
    await ResumeJobSearchModel.notifyMapKeyChange(feed('WELDER'))
    // Neither this feed nor the null one below yields a key, so of the four calls only the first
    // notifies.
    await ResumeJobSearchModel.notifyMapKeyChange(feed(null))
    await ResumeJobSearchModel.notifyMapKeyChange(null)
    expect(model().mapKey).toBe('WELDER')
    expect(heard).toHaveBeenCalledOnce()
  })

  it('is taken from the bound feed when the words have loaded, and its words serve without a key', async () => {
    // Bound before the load, because the key is taken from the feed once the words are in. Keeping
    // the returned function lets afterEach undo the binding even when an assertion fails.
    unbind = ResumeJobSearchModel.bindFeedFilters(() => feed('TRUCK_DRIVER', ['B2']))
    serve({ DEFAULT: ['社保'], TRUCK_DRIVER_B2: ['自卸车'] })
    await model().initSearchKeyWords()
    expect(model().mapKey).toBe('TRUCK_DRIVER_B2')
    expect(model().getWordsList()).toEqual(['自卸车'])
    expect(model().getWordsList({ mapKey: '' })).toEqual(['自卸车'])
  })
})

describe('the search history', () => {
  it('puts each search first once, stores it whole next turn, and clears', async () => {
    // The second A moves to the front instead of being added again, and the last word is ignored,
    // which leaves A, B.
    for (const word of ['A', 'B', 'A', '']) model().saveHistoryList(word)
    model().saveHistoryList(null)
    expect(model().getHistoryList()).toEqual(['A', 'B'])
    // The list in memory changes at once, but the store is written a turn later and is still empty
    // here.
    expect(kv().getStorage(SEARCH_HISTORY_KEY)).toBeNull()
    await nextTurn()
    expect(kv().getString(SEARCH_HISTORY_KEY)).toBe('["A","B"]')
    // With clean the given word is dropped too, and an empty list is stored rather than the key
    // removed.
    model().saveHistoryList('x', { clean: true })
    await nextTurn()
    expect(kv().getString(SEARCH_HISTORY_KEY)).toBe('[]')
    expect(model().getHistoryList()).toEqual([])
  })

  // The counts are of the stored JSON text: brackets, quotes and two characters make 6; a comma
  // and a second quoted word make 11. The shorter text is not read back.
  it.each([
    ['one two-character word (6 characters)', ['社保'], []],
    ['two such words (11 characters)', ['社保', '日结'], ['社保', '日结']],
    [
      'twenty entries',
      Array.from({ length: 20 }, (_, i) => `词${i}`),
      Array.from({ length: 20 }, (_, i) => `词${i}`),
    ],
  ])('a stored history of %s is read back as %j after a restart', async (_, stored, restored) => {
    // Each save goes to the front, so saving from last to first gives the listed order. The copy
    // keeps reverse() from changing the table's own array.
    for (const word of [...stored].reverse()) model().saveHistoryList(word)
    // Without this turn the write would not have landed, and the reset model would find nothing to
    // read.
    await nextTurn()
    ResumeJobSearchModel.resetForTests()
    expect(model().getHistoryList()).toEqual(restored)
  })

  it('reads the store once; a search recorded before the history is read keeps the stored entries', async () => {
    kv().setStorage(SEARCH_HISTORY_KEY, '["日结","包吃住"]')
    model().saveHistoryList('货车')
    // The save above has already read the store, so these entries must not show up.
    kv().setStorage(SEARCH_HISTORY_KEY, '["别的","不会读"]')
    expect(model().getHistoryList()).toEqual(['货车', '日结', '包吃住'])
  })

  it('starts empty on a stored history that does not decode', () => {
    kv().setStorage(SEARCH_HISTORY_KEY, '["not closed", ')
    expect(model().getHistoryList()).toEqual([])
  })
})
