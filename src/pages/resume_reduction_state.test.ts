/*
 * Tests the state object of the free-contact zone without rendering anything. A fake navigator, a
 * fake refresh and a replaceable request function stand at its borders, so each test can decide
 * what a picker or the server answers. The first group follows the filters from the talent list or
 * the stored record through the pickers into the query. The second follows pages of cards, their
 * cursor and the tap on a card.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { BusinessCardDTO } from '../dto/business_card'
import { ResumeReductionListDTO } from '../dto/resume_reduction_list'
import type { JsonObject } from '../helper/json'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import type { Navigator } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import * as burying from '../util/burying_point'
import {
  licenceOptions,
  RESUME_REDUCTION_FILTERS_KEY,
  type ReductionRequest,
  ResumeReductionState,
  reductionQuery,
} from './resume_reduction_state'

beforeAll(() => MMKVService.instance.init())
// The city picker reads the region tables: the built-in ones, with no download.
setUpBuiltInRegionTables({ readyAtOnce: true })
// Both sources of the starting filter are emptied, so each test begins with just the talent list
// or record it sets up itself.
beforeEach(() => {
  QorKv.shared.removeStorage(RESUME_REDUCTION_FILTERS_KEY)
  BusinessCardFilter.resetSharedForTests()
  // The analytics reports stay in the test.
  vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Fills in the fields that matter here: region, job type and the two licence lists, truck before
 * bus. The rest stay empty or false.
 */
const talentList = (jobType: string, regionId: number | null, truck: string[] = [], bus: string[] = []) => {
  BusinessCardFilter.shared = new BusinessCardFilter(
    regionId,
    jobType,
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    truck,
    bus,
    false,
    false,
  )
}

const answer = (json: JsonObject) => ResumeReductionListDTO.fromJson(json)
/**
 * Ids restart at "1" on each call: cards(300, 200) gives cards "1" and "2" with refresh times 300
 * and 200. The last time given is therefore the one a following page should continue from.
 */
const cards = (...times: number[]) => times.map((refreshTime, i) => ({ id: String(i + 1), refreshTime }))

/**
 * The navigator has a single method, and pushResult is what a pushed picker page resolves to. The
 * mounted check always says yes, so results that arrive after leaving the page are not covered
 * here.
 */
function stateOver(request: ReductionRequest = async () => answer({ resumes: [] }), pushResult?: unknown) {
  const pushNamed = vi.fn(async (..._args: unknown[]) => pushResult)
  const refreshList = vi.fn()
  const state = new ResumeReductionState(
    { navigator: () => ({ pushNamed }) as unknown as Navigator, mounted: () => true, refreshList },
    request,
  )
  return { state, pushNamed, refreshList }
}

const stored = () => QorKv.shared.getStorage(RESUME_REDUCTION_FILTERS_KEY)

describe('ResumeReductionState filters', () => {
  it('takes a first record over from the talent list and stores all three keys once the page is on screen', () => {
    talentList('TRUCK_DRIVER', 1, ['B2', 'A2'])
    const { state } = stateOver()
    // Region 1 of the talent list is taken over as null, meaning no region limit, and of the two
    // truck licences the first one, B2, is used.
    expect(state.filters).toEqual({ type: 'TRUCK_DRIVER', region: null, license: 'B2' })
    // Creating the object must not write anything; the record appears only after initState has
    // run.
    expect(stored()).toBeNull()
    state.initState()
    expect(stored()).toEqual({ type: 'TRUCK_DRIVER', region: null, license: 'B2' })
  })

  // The licence comes from the list that belongs to the job type. A bus driver gets A1 from the
  // bus list, a welder gets none although both lists are filled, and a truck driver with an empty
  // truck list does not fall back to the bus list.
  it.each([
    ['BUS_DRIVER', 440300, ['B2'], ['A1'], 'A1'],
    ['WELDER', 440300, ['B2'], ['A1'], null],
    ['TRUCK_DRIVER', 440300, [], ['A1'], null],
  ])('derives for %s the licence %s', (type, region, truck, bus, license) => {
    talentList(type, region, truck, bus)
    expect(stateOver().state.filters).toEqual({ type, region, license })
  })

  it('keeps its stored record over later talent-list changes', () => {
    QorKv.shared.setStorage(RESUME_REDUCTION_FILTERS_KEY, {
      type: 'BUS_DRIVER',
      region: 510100,
      license: null,
    })
    // The talent list differs in all three fields, so a single value leaking from it would show.
    // The stored null licence also has to stay null and not be filled with A2.
    talentList('TRUCK_DRIVER', null, ['A2'])
    expect(stateOver().state.filters).toEqual({ type: 'BUS_DRIVER', region: 510100, license: null })
  })

  it('a new job type clears the licence, stores and refreshes; any other result changes nothing', async () => {
    talentList('TRUCK_DRIVER', null, ['A2'])
    const { state, refreshList, pushNamed } = stateOver(undefined, 'BUS_DRIVER')
    await state._handleJobTypeSelection()
    expect(pushNamed).toHaveBeenCalledWith('/jobTypeSelect', {
      title: '选择职位',
      des: '请选择您要招聘的岗位',
      maxSelect: 1,
    })
    // The licence A2 belonged to the previous job type, so it is cleared along with the change.
    expect(stored()).toEqual({ type: 'BUS_DRIVER', region: null, license: null })
    expect(refreshList).toHaveBeenCalledOnce()
    // Comparing the keys as an array also fixes the order in which the options are offered, with
    // "不限" first.
    expect([...licenceOptions(state.filters.type).keys()]).toEqual([
      '不限',
      'A1',
      'B1',
      'C1',
      'A2',
      'B2',
      'A1A2D',
    ])
    // An empty string stands in for a picker that was left without a choice. The refresh count
    // staying at one proves that nothing was reloaded.
    pushNamed.mockResolvedValueOnce('')
    await state._handleJobTypeSelection()
    expect(refreshList).toHaveBeenCalledOnce()
  })

  it('the city picker: "100000" for the whole country, "全国" stores none, an empty answer changes nothing', () => {
    talentList('WELDER', 440300)
    const { state, pushNamed, refreshList } = stateOver()
    state._handleLocationSelection()
    // The picker hands its result back through the onConfirm argument, so the test takes it from
    // the recorded call and invokes it in place of the picker.
    const args = pushNamed.mock.calls[0][1] as { selectList: string[]; onConfirm: (codes: string[]) => void }
    expect(args.selectList).toEqual(['440300'])
    args.onConfirm([])
    expect(refreshList).not.toHaveBeenCalled()
    // The code "100000" is stored as null and so leaves the query without a region. Opening the
    // picker again translates null back to "100000" so that the whole country is preselected.
    args.onConfirm(['100000'])
    expect(state.filters.region).toBeNull()
    expect(reductionQuery(1, 10, state.filters, null)).not.toHaveProperty('region')
    state._handleLocationSelection()
    expect((pushNamed.mock.calls[1][1] as { selectList: string[] }).selectList).toEqual(['100000'])
  })

  it('"不限" drops the licence from the query', () => {
    talentList('TRUCK_DRIVER', null, ['A2'])
    const { state } = stateOver()
    expect(reductionQuery(1, 10, state.filters, null).driveLicenses).toEqual(['A2'])
    // The choice "不限" becomes null in the filter, and a null licence removes the key from the
    // query instead of sending an empty list.
    state._handleLicenseSelection('不限')
    expect(state.filters.license).toBeNull()
    expect(reductionQuery(1, 10, state.filters, null)).not.toHaveProperty('driveLicenses')
  })
})

describe('ResumeReductionState pages', () => {
  it('sends the cursor of the last card on later pages only, and follows every answer with title and tip', async () => {
    talentList('TRUCK_DRIVER', 510100, ['A2'])
    const answers = [
      answer({ resumes: cards(300, 200), title: '限免', topTipContent: '先到先得', displayTopTip: true }),
      answer({ resumes: cards(100), title: '第二页', topTipContent: '提示', displayTopTip: false }),
      answer({ resumes: cards(90) }),
    ]
    // Each request takes the next prepared answer, so the order of the loads below matters.
    const request = vi.fn<ReductionRequest>(async () => answers.shift() ?? null)
    const { state } = stateOver(request)
    expect((await state._getList(1, 10))?.map((card) => card.id)).toEqual(['1', '2'])
    expect(request).toHaveBeenLastCalledWith({
      paging: '1,10',
      type: 'TRUCK_DRIVER',
      region: 510100,
      driveLicenses: ['A2'],
    })
    expect([state.title, state.tipContent, state.showTip]).toEqual(['限免', '先到先得', true])
    await state._getList(2, 10)
    // The cursor is 200, the refresh time of the last card on page 1, not 300 from its first.
    expect(request.mock.lastCall?.[0]).toMatchObject({ paging: '2,10', offset: 200 })
    expect([state.title, state.showTip]).toEqual(['第二页', false])
    await state._getList(1, 10)
    // Page 2 left a cursor of 100 behind, yet a load of page 1 must start from the top and send
    // none.
    expect(request.mock.lastCall?.[0]).not.toHaveProperty('offset')
  })

  it('keeps the cursor of a reload when an older page answers after it', async () => {
    talentList('TRUCK_DRIVER', 510100)
    // Begins as an empty function and is replaced by the promise's resolve function once the
    // second request is made, so the test can choose when the old page answers.
    let answerOld: (reply: ReturnType<typeof answer>) => void = () => {}
    const request = vi
      .fn<ReductionRequest>()
      .mockResolvedValueOnce(answer({ resumes: cards(300, 200) }))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(answer({ resumes: cards(180, 150), title: '新' }))
      .mockResolvedValue(answer({ resumes: [] }))
    const { state } = stateOver(request)
    await state._getList(1, 10)
    // Deliberately not awaited: its answer is held back while the reload on the next line starts
    // and finishes.
    const page2 = state._getList(2, 10)
    await state._getList(1, 10)
    // The outdated answer must be dropped completely. It returns null, leaves the title "新" in
    // place and does not move the cursor, so the next page asks for 150 and not 70.
    answerOld(answer({ resumes: cards(70), title: '旧' }))
    expect(await page2).toBeNull()
    expect(state.title).toBe('新')
    await state._getList(2, 10)
    expect(request.mock.lastCall?.[0]).toMatchObject({ offset: 150 })
  })

  // No answer at all and an answer without a list of cards both give null, which marks the load as
  // failed and not as an empty page.
  it.each([[null], [answer({ title: '限免' })]])('counts %j as a failed load', async (reply) => {
    talentList('WELDER', null)
    const { state } = stateOver(async () => reply)
    expect(await state._getList(1, 10)).toBeNull()
  })

  // The job type passed to the detail page comes from the zone's own filter, as the card in this
  // test carries nothing but an id.
  it('opens a tapped card in the free-contact scene with the zone job type', () => {
    talentList('WELDER', null)
    const { state, pushNamed } = stateOver()
    state._onTapItem(BusinessCardDTO.fromJson({ id: '9' }).id ?? '')
    expect(burying.buryingPoint).toHaveBeenCalledWith('12', '牛人限免专区_卡片点击')
    expect(pushNamed).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: '9',
      isSwipeEnabled: false,
      loadMore: false,
      jobType: 'WELDER',
      scene: EmployerCallScene.freeContact,
    })
  })
})
