/*
 * Tests the step's state object without rendering the page: its starting city and jobs, the limit
 * on choices, the city picker's arguments and the hand-over on Next and Back. `feed` installs a
 * shared `ProvinceModel` with a given region and tabs, and must run before `opened`, which starts
 * a state and waits for its async work. The host's two callbacks and the toast are spies, so a
 * case reads results from them and from the state's fields.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../api/common_api'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { LocationInfoDTO } from '../dto/location_info'
import { RegionConfig } from '../models/global/region_config'
import { ProvinceModel } from '../models/job/province_license_model'
import { ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { capturePrints, openStore } from '../test_support/local_service_fixture'
import { type IntentionStepOneArgs, IntentionStepOneState } from './intention_step_one_state'

/**
 * Shared by all the states made here, so its calls are cleared before each case.
 */
const host = { rebuild: vi.fn(), close: vi.fn() }
let toast: ReturnType<typeof vi.spyOn>
/**
 * The default name contains the id, which lets a case tell from `jobsText` which nodes are left.
 */
const node = (id: string, name = `岗位${id}`) =>
  new JobSubdivideItem({ id, name, positionType: 'TRUCK_DRIVER' })
/**
 * A timer fires only after the queued promise callbacks have run, so work resting on mocks that
 * are already resolved is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * A null region means that the feed has no home region. Both getters are stubbed, so the cases do
 * not depend on how the model works them out.
 */
function feed(region: number | null, tabs: JobSubdivideItem[] = []) {
  const model = new ProvinceModel(region, 'TRUCK_DRIVER', [], [], [], [])
  vi.spyOn(model, 'getJobTabsList').mockReturnValue(tabs)
  vi.spyOn(model, 'getHomeListRegionId').mockReturnValue(region)
  ProvinceModel.shared = model
}

async function opened(args: IntentionStepOneArgs = {}): Promise<IntentionStepOneState> {
  const state = new IntentionStepOneState(args, host)
  state.initState()
  await settle()
  return state
}

// The region tables are loaded once, ahead of the cases that expect a city's name for its code.
beforeAll(async () => {
  await openStore()
  capturePrints()
  await RegionConfig.ready()
})
beforeEach(() => {
  QorKv.shared.clear()
  host.rebuild.mockClear()
  host.close.mockClear()
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => {
  // `feed` replaces the shared model by assignment, which restoring the mocks does not undo.
  ProvinceModel.resetSharedForTests()
  vi.restoreAllMocks()
})

describe('the start', () => {
  it("without chosen nodes takes the first three subdivision tabs of the seeker's feed", async () => {
    // "1110" and the empty id are passed over, and the fourth eight-digit id falls outside the
    // limit of three.
    feed(510100, [
      node('11101101'),
      node('1110'),
      node(''),
      node('11101102'),
      node('11101103'),
      node('11101104'),
    ])
    const state = await opened()
    expect(state.chosen.map((item) => item.id)).toEqual(['11101101', '11101102', '11101103'])
  })

  // 510104 drops its last two digits to give 510100, while 110105 goes up to 110000, as a
  // municipality is itself the choice.
  it.each([
    ['a district of a city becomes the city', 510104, '510100', '成都市'],
    ['a district of a municipality becomes the municipality', 110105, '110000', '北京'],
  ])('%s', async (_, region, city, name) => {
    feed(region)
    const state = await opened()
    expect([state.city, state.cityName]).toEqual([city, name])
  })

  it('with no home region the service is asked; no answer leaves the city to pick', async () => {
    feed(null)
    const located = vi.spyOn(CommonApi, 'getLocation').mockResolvedValue(null)
    // A job is given so that only the city is missing when `next()` is called.
    const state = await opened({ selectJobs: [node('11101101')] })
    expect(located).toHaveBeenCalledOnce()
    expect(state.cityName).toBe('')
    state.next()
    expect(toast).toHaveBeenCalledWith('请选择工作城市')

    // A second state is opened because the service is asked at the start; its district 440305
    // becomes 440300 like a home region.
    vi.spyOn(CommonApi, 'getLocation').mockResolvedValue(new LocationInfoDTO({ id: 440305, name: '南山区' }))
    expect((await opened()).city).toBe('440300')
  })
})

describe('the choices', () => {
  it('a tag toggles its node; a fourth shows 最多可选择3个职位 and changes nothing', async () => {
    feed(510100)
    const tags = [node('11101101'), node('11101102'), node('11101103'), node('11101104')]
    // The tags are only offered: the feed has no tabs, so nothing is chosen yet and three toggles
    // reach the limit.
    const state = await opened({ guessLikeJobs: tags })
    for (const tag of tags.slice(0, 3)) state.toggleTag(tag)
    expect(state.isChosen(tags[0])).toBe(true)
    state.toggleTag(tags[3])
    expect(toast).toHaveBeenCalledWith('最多可选择3个职位')
    expect(state.chosen).toHaveLength(3)
    // At the limit a chosen tag can still be taken off, and the other two keep their order.
    state.toggleTag(tags[0])
    expect(state.jobsText).toBe('岗位11101102、岗位11101103')
  })

  it('the whole country picked shows 全国 and is preselected again', async () => {
    feed(510100)
    const state = await opened({ selectJobs: [node('11101101')] })
    ;(state.cityPickerArgs().onConfirm as (codes: string[]) => void)(['100000'])
    expect([state.city, state.cityName]).toEqual(['100000', '全国'])
    // The arguments are built anew on each call, so this one carries the pick just confirmed.
    expect(state.cityPickerArgs()).toMatchObject({ selectList: ['100000'], maxSelect: 1, title: '工作城市' })
    // A Map keeps insertion order, so the whole country comes ahead of the first province in the
    // picker.
    expect([...(state.cityPickerArgs().levelOne as Map<string, string>).keys()].slice(0, 3)).toEqual([
      '000000',
      '100000',
      '110000',
    ])
  })

  it('Next asks for a job first; Next and Back hand over copies, Back with leaving', async () => {
    feed(510100)
    const onConfirm = vi.fn()
    const state = await opened({ onConfirm, keepPage: true })
    state.next()
    expect(toast).toHaveBeenCalledWith('请选择期望的职位')
    state.toggleTag(node('11101101'))
    state.next()
    // The last argument is false from Next and true from Back.
    expect(onConfirm).toHaveBeenLastCalledWith([expect.objectContaining({ id: '11101101' })], '510100', false)
    // Compared by identity: a caller that changes its list must not change the state's own.
    expect(onConfirm.mock.calls[0][0]).not.toBe(state.chosen)
    expect(host.close).not.toHaveBeenCalled()
    state.back()
    expect(onConfirm).toHaveBeenLastCalledWith([expect.objectContaining({ id: '11101101' })], '510100', true)
    // Back closes the page even with `keepPage` set, which held it open on Next.
    expect(host.close).toHaveBeenCalledWith()
  })
})
