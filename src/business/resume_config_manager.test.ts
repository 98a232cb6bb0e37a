/*
 * Feeds configurations to ResumeConfigManager.handleConfigData and checks where their switches
 * land: the card filter, the floating model, the publish model, storage and the popup queue. These
 * targets are shared objects, so they are reset before each case and a fresh filter is put in
 * place as the shared one. The guide is bound through a loader, so a case can decide when its code
 * arrives. A navigator has to be attached for the entrance to be handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardListConfig } from '../dto/business_card_list_config'
import { setPrintSink } from '../helper/print'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { ResumeFloatingModel } from '../models/publish/resume_floating_model'
import { globalNavigatorKey, type Navigator, type Route } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { PopManager } from './homepop/pop_manager'
import { ResumeConfigManager } from './resume_config_manager'

/**
 * The cast lets a case name only the switches it is about; the rest stay absent.
 */
const config = (json: Record<string, unknown>) => BusinessCardListConfig.fromJson(json as never)
const kv = () => QorKv.shared
/**
 * Looks at the guide's own windows only, so other queued popups cannot disturb the counts.
 */
const guideWindows = () =>
  PopManager.shared.popList.filter((win) => win.popId === 'PopFuncResumeRecommendGuide')

let filter: BusinessCardFilter
let detach: () => void
let unbindGuide: () => void
const guide = vi.fn(async (_context: Route | null) => {})

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  // The "guide showed" mark is stored, so one left from an earlier case would keep the guide from
  // being queued.
  kv().clear()
  BusinessCardFilter.resetSharedForTests()
  ResumeFloatingModel.resetForTests()
  PopManager.shared.stopLoopPop()
  // Of these positional values, '货车司机' is the one the cases look for again, as the tab in
  // `outputTypes`.
  filter = new BusinessCardFilter(
    null,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    ['货车司机'],
    [],
    [],
    [],
    false,
    false,
  )
  // The manager is given no filter, so the cases can watch this one only because it is the shared
  // instance.
  BusinessCardFilter.shared = filter
  // An empty object will do, because the cases depend on a navigator being attached and not on
  // what it does.
  detach = globalNavigatorKey.attach({} as Navigator)
  guide.mockClear()
  unbindGuide = ResumeConfigManager.bindRecommendGuide(async () => guide)
})
afterEach(() => {
  detach()
  unbindGuide()
  PopManager.shared.stopLoopPop()
  // Set by the case about the home page; left behind, it would be the home page of later cases
  // too.
  PopManager.shared.homeContext = null
  vi.restoreAllMocks()
})

describe('the recommended-seekers entrance and its guide', () => {
  it('the first entrance queues the guide once and selects the list; later ones never queue it again', async () => {
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: true }))
    expect(kv().getString('isResumeRecommendGuideShowed')).toBe('1')
    expect(kv().getString('hasResumeRecommendList')).toBe('1')
    // The recommendation tab goes in front of the occupation.
    expect(filter.outputTypes).toEqual(['牛人推荐', '货车司机'])
    expect(filter.recommendSelected).toBe(true)
    expect(guideWindows()).toHaveLength(1)
    await guideWindows()[0]?.showPopUI()
    // The guide arrives through an async loader, so its call is waited for and not expected at
    // once.
    await vi.waitFor(() => expect(guide).toHaveBeenCalledTimes(1))

    // Empties the queue, so that a guide found afterwards could only come from the second
    // configuration.
    PopManager.shared.stopLoopPop()
    // Takes the entrance off the filter while storage keeps its marks. The next configuration then
    // brings the entrance back, but neither selects the tab nor queues the guide.
    filter.changeHasRecommended(false, false)
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: true }))
    expect(guideWindows()).toHaveLength(0)
    expect(filter.hasRecommendEntrance).toBe(true)
    expect(filter.recommendSelected).toBe(false)
  })

  it('the guide is laid over the home page only while it is still on top once its code has loaded', async () => {
    const home = { isActive: true, isCurrent: true } as Route
    PopManager.shared.homeContext = home
    // A placeholder until the loader runs and swaps in the real resolver, so `loaded()` has an
    // effect only after showPopUI has started the loading.
    let loaded = () => {}
    // Drops the binding made before the case; the new one goes into the same variable, so the
    // clean-up after the case releases it.
    unbindGuide()
    unbindGuide = ResumeConfigManager.bindRecommendGuide(
      () => new Promise((resolve) => (loaded = () => resolve(guide))),
    )
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: true }))
    await guideWindows()[0]?.showPopUI()
    // The page stays active and only loses its place on top, so `isCurrent` alone decides here.
    Object.assign(home, { isCurrent: false })
    loaded()
    // Lets the pending promise steps finish; checked earlier, the guide could be uncalled merely
    // because its turn had not come.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(guide).not.toHaveBeenCalled()
  })

  it('an entrance that goes removes its keys and the tab', async () => {
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: true }))
    // Selects the tab, so that the removal has a selection to undo as well as an entrance.
    await filter.changeRecommended(true)
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: false }))
    expect(kv().getStorage('hasResumeRecommendList')).toBeNull()
    expect(kv().getStorage('isSelectedResumeRecommendList')).toBeNull()
    expect(filter.outputTypes).toEqual(['货车司机'])
    expect(filter.recommendSelected).toBe(false)
  })

  it('without a mounted navigator the entrance is left as it was', async () => {
    // The clean-up after the case calls `detach` once more, so it has to bear a second call.
    detach()
    await ResumeConfigManager.handleConfigData(config({ displayResumeRecommendEntrance: true }))
    expect(filter.hasRecommendEntrance).toBe(false)
    // The mark stays unset, so the guide is not spent on an entrance that was not handled.
    expect(kv().getStorage('isResumeRecommendGuideShowed')).toBeNull()
  })
})

describe('spreading the switches', () => {
  it('sets the floats, the filter switches and the publish model’s description settings', async () => {
    const extended = vi.fn()
    const given = config({
      displayBatchChatFloat: true,
      showCustomerFloat: true,
      displayNewResumeSelect: true,
      showLimitFreeContact: true,
      indexResumeListOptimization: true,
      showRecommend: true,
      positionDescriptionOptConfig: {},
    })
    await ResumeConfigManager.handleConfigData(given, { onConfigExtended: extended })
    expect(extended).toHaveBeenCalledWith(given)
    const floats = ResumeFloatingModel.instance
    expect([floats.displayBatchChatFloat, floats.showCustomerFloat]).toEqual([true, true])
    expect([filter.newResumeSelectShown, filter.limitFreeContactShown, filter.listOptimization]).toEqual([
      true,
      true,
      true,
    ])
    expect(filter.recommendListShown).toBe(true)
    // An empty object is enough to count as given description settings.
    expect(PublishJobModel.instance.descriptionOptConfig).not.toBeNull()

    // An empty configuration still counts as one: switches it lacks go off and the description
    // settings are cleared. Only a null configuration, as in the next case, leaves things alone.
    await ResumeConfigManager.handleConfigData(config({}))
    expect(PublishJobModel.instance.descriptionOptConfig).toBeNull()
    expect(floats.showCustomerFloat).toBe(false)
  })

  it('a missing configuration changes nothing', async () => {
    await ResumeConfigManager.handleConfigData(config({ showCustomerFloat: true }))
    await ResumeConfigManager.handleConfigData(null)
    expect(ResumeFloatingModel.instance.showCustomerFloat).toBe(true)
  })

  it('"showRecommend" is left alone while the list type is "RECOMMEND"', async () => {
    await ResumeConfigManager.handleConfigData(config({ showRecommend: true }))
    // Has to come after the list was switched on and before the false value, which would otherwise
    // hide the list in use.
    await filter.changeListType('RECOMMEND')
    await ResumeConfigManager.handleConfigData(config({ showRecommend: false }))
    expect(filter.recommendListShown).toBe(true)
  })

  it('a failing step is reported and stops the rest', async () => {
    const report = vi
      .spyOn(ExceptionReportingUtil.shared, 'reportManually')
      .mockResolvedValue(undefined as never)
    // Breaks a step that comes before the free-contact switch, so that the switch shows whether
    // later steps still ran.
    vi.spyOn(filter, 'setDisplayNewResumeSelect').mockImplementation(() => {
      throw new Error('broken')
    })
    // The call resolves although a step threw: the error goes to the report and not to the caller.
    await ResumeConfigManager.handleConfigData(config({ showLimitFreeContact: true }))
    expect(report).toHaveBeenCalledWith('Error: broken', expect.any(String))
    // The configuration asked for true; it stays false because the steps ended at the error.
    expect(filter.limitFreeContactShown).toBe(false)
  })
})
