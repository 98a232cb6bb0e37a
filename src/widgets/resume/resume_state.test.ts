import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type Mock,
  type MockInstance,
  vi,
} from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { EventNames } from '../../constants/event_names'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { JsonTypeError } from '../../dto/record'
import { EventEmitter } from '../../helper/event_emitter'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserUtil } from '../../models/global/user_util'
import { ResumePerfectTipModel } from '../../models/job/resume_perfect_tip_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import type { Navigator, NavigatorObserver, Route } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { ExceptionReportingUtil } from '../../util/exception_reporting_util'
import { JumpLogin } from '../../util/jump_login'
import { ResumeState } from './resume_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

const page = (resume: JsonObject | null) => MyBusinessCardDTO.fromJson(resume ? { resume } : {})
const kv = () => QorKv.shared
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let load: Mock<(options?: object) => Promise<MyBusinessCardDTO | null>>
let login: MockInstance<() => Promise<boolean>>
let observer: NavigatorObserver | null
let push: Mock
const disposers: (() => void)[] = []
const homeRoute = { kind: 'page', isCurrent: true } as unknown as Route

function startTab() {
  const rebuild = vi.fn()
  const state = new ResumeState(rebuild)
  const navigator = {
    addObserver: (o: NavigatorObserver) => {
      observer = o
      return () => {
        observer = null
      }
    },
    pushNamedDynamic: push,
  } as unknown as Navigator
  const dispose = state.initState({ route: homeRoute, navigator })
  disposers.push(dispose)
  return { state, rebuild, dispose }
}
const labels = () =>
  vi.mocked(buryingPoint).mock.calls.map(([code, label, options]) => [code, label, options?.params])
const popAbove = async () => {
  observer?.didPop?.({ kind: 'page' } as Route, homeRoute)
  await flush()
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  kv().clear()
  observer = null
  push = vi.fn()
  HomeTabState.currentTabName = 'own'
  PublishResumeModel.instance.sceneConfig = null
  load = vi.fn<(options?: object) => Promise<MyBusinessCardDTO | null>>()
  vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockImplementation(load)
  login = vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateResumeCard').mockResolvedValue()
  vi.spyOn(ResumePerfectTipModel.instance, 'updateFields').mockResolvedValue()
  vi.mocked(buryingPoint).mockClear()
  vi.mocked(enterPage).mockClear()
  vi.mocked(leavePage).mockClear()
})
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose()
  vi.restoreAllMocks()
})

describe('the load and what the tab shows', () => {
  it('shows loading, then the card in the classic view, and hands the record on', async () => {
    const record = page({ id: '7', status: 'ONLINE' })
    load.mockResolvedValue(record)
    const { state } = startTab()
    expect(state.viewOf()).toBe('loading')
    await flush()
    expect(state.viewOf()).toBe('classic')
    expect(load).toHaveBeenCalledWith({ showLoading: false, fromIndex: true })
    expect(enterPage).toHaveBeenCalledWith('有名片页')
    expect(ResumeEditModel.instance.updateResumeCard).toHaveBeenCalledWith(record)
    state.afterBuild('classic')
    expect(kv().getString('where2MyCard')).toBe('tab')
    expect(PublishResumeModel.instance.resumeId).toBe('7')
  })

  it.each([
    ['fails', () => load.mockResolvedValueOnce(null), 0],
    [
      'answers a record of the wrong shape',
      () => load.mockRejectedValueOnce(new JsonTypeError('not a card')),
      1,
    ],
  ])(
    'a first load that %s shows the error page; the retry that succeeds begins the page analytics once',
    async (_, fail, reports) => {
      const report = vi.spyOn(ExceptionReportingUtil.shared, 'reportCaughtError').mockResolvedValue()
      fail()
      load.mockResolvedValueOnce(page(null))
      const { state } = startTab()
      await flush()
      expect(state.viewOf()).toBe('failed')
      const retry = state.initData()
      expect(state.viewOf()).toBe('loading')
      await retry
      expect(state.viewOf()).toBe('noCard')
      expect(enterPage).toHaveBeenCalledTimes(1)
      expect(enterPage).toHaveBeenCalledWith('无名片页')
      expect(report).toHaveBeenCalledTimes(reports)
    },
  )

  it('logged out: the no-card page without a request', async () => {
    login.mockResolvedValue(false)
    const { state } = startTab()
    await flush()
    expect(state.viewOf()).toBe('noCard')
    expect(load).not.toHaveBeenCalled()
  })

  it('the experiment group shows the experiment view once its answer is held', async () => {
    load.mockResolvedValue(page({ id: '7' }))
    const { state } = startTab()
    await flush()
    expect(state.viewOf()).toBe('classic')
    PublishResumeModel.instance.sceneConfig = { isExperimentGroup: true } as never
    expect(state.viewOf()).toBe('experiment')
  })

  it('the no-card page removes "where2MyCard" and reports the visit only when it was there', async () => {
    load.mockResolvedValue(page(null))
    const { state } = startTab()
    await flush()
    state.afterBuild('noCard')
    expect(labels()).toEqual([])
    kv().setStorage('where2MyCard', 'tab')
    state.afterBuild('noCard')
    expect(labels()).toEqual([['9', '访问无名片页面', { from: 'tab' }]])
    expect(kv().getStorage('where2MyCard')).toBeNull()
  })
})

describe('the no-card page’s publish action', () => {
  it.each([
    ['logged out', false, null, 'no', false],
    ['no card on the service', true, page(null), 'yes', true],
    ['a card meanwhile', true, page({ id: '8' }), 'no_already_has', false],
  ])('%s', async (_case, loggedIn, answer, is2Next, pushed) => {
    load.mockResolvedValue(page(null))
    const { state } = startTab()
    await flush()
    const loginAuth = vi.spyOn(JumpLogin, 'loginAuth').mockResolvedValue()
    login.mockResolvedValue(loggedIn)
    load.mockResolvedValue(answer)
    await state._onTapPublishResume()
    expect(labels()).toContainEqual(['7', '点击发布名片按钮', { is2Next }])
    expect(loginAuth).toHaveBeenCalledTimes(loggedIn ? 0 : 1)
    expect(push.mock.calls).toEqual(pushed ? [['/publishBusinessCard', { editMode: false }]] : [])
    if (is2Next === 'no_already_has') expect(state.viewOf()).toBe('classic')
  })
})

describe('reloads', () => {
  const select = async (tab: 'own' | 'list') => {
    HomeTabState.currentTabName = tab
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    await flush()
  }

  it('a card in review reloads at every selection of the tab', async () => {
    load.mockResolvedValue(page({ status: 'AUDITING' }))
    startTab()
    await flush()
    await select('own')
    await select('own')
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('"ownCard_fresh" reloads at every selection until a return consumes it', async () => {
    load.mockResolvedValue(page({ status: 'ONLINE' }))
    startTab()
    await flush()
    await select('own')
    expect(load).toHaveBeenCalledTimes(1)
    kv().setStorage('ownCard_fresh', '1')
    await select('own')
    await select('own')
    expect(load).toHaveBeenCalledTimes(3)
    await popAbove()
    expect(load).toHaveBeenCalledTimes(4)
    expect(kv().getStorage('ownCard_fresh')).toBeNull()
    await select('own')
    expect(load).toHaveBeenCalledTimes(4)
  })

  it('leaving the tab ends the page analytics; coming back reports the visit with the membership', async () => {
    load.mockResolvedValue(page({ status: 'ONLINE', completed: true }))
    startTab()
    await flush()
    kv().setStorage('userMember', { expiration: Date.now() + 60_000 })
    await select('list')
    expect(leavePage).toHaveBeenCalledWith('有名片页')
    await select('own')
    expect(labels()).toContainEqual([
      '13',
      '访问有名片页面',
      { from: 'tab', cardWorkStatus: 'ONLINE', isCardComplete: true, isMember: true },
    ])
  })

  it.each([
    ['with the share mark', '1', 1],
    ['without the share mark', null, 0],
  ])('a return after a card change reloads, %s offers the share', async (_case, share, offers) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    load.mockResolvedValue(page({ status: 'ONLINE' }))
    const { state } = startTab()
    await vi.advanceTimersByTimeAsync(0)
    const handleShare = vi.fn()
    state.cardKey.current = { handleShare }
    kv().setStorage('ownCard_fresh', '1')
    if (share) kv().setStorage('ownCard_fresh_showDialog', share)
    observer?.didPop?.({ kind: 'page' } as Route, homeRoute)
    await vi.advanceTimersByTimeAsync(50)
    expect(load).toHaveBeenCalledTimes(2)
    expect(ResumePerfectTipModel.instance.updateFields).toHaveBeenCalledTimes(1)
    expect(handleShare).toHaveBeenCalledTimes(offers)
    expect(kv().getStorage('ownCard_fresh_showDialog')).toBeNull()
    vi.useRealTimers()
  })

  it('a return without a card change loads nothing; a disposed tab hears nothing', async () => {
    load.mockResolvedValue(page({ status: 'ONLINE' }))
    const { dispose } = startTab()
    await flush()
    await popAbove()
    expect(load).toHaveBeenCalledTimes(1)
    dispose()
    kv().setStorage('ownCard_fresh', '1')
    await select('own')
    expect(load).toHaveBeenCalledTimes(1)
    expect(observer).toBeNull()
  })
})
