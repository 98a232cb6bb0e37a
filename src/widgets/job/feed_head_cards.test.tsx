/*
 * Checks the prompt cards shown at the head of a job feed and the shared models that decide
 * whether they are due. The cards take their state from model singletons and the key-value store,
 * so a case writes that state first, then renders, taps and looks at what is left on screen. The
 * cards depend on each other: while the resume tip or the card-completion prompt is shown, the
 * subscription card is absent, and postponing the one in front brings it back. Opened pages are
 * observed through `routes`, filled by the host navigator, and the survey call is replaced by a
 * spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ReportUserAction } from '../../business/report_user_action'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import {
  USER_SHOW_SCORE_ENTRY_TIME,
  UserSatisfySystemModel,
} from '../../models/global/user_satisfy_system_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { PERFECT_RESUME_JOB_DETAIL, ResumeEditModel } from '../../models/publish/resume_edit_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { type RouteSettings, ToastService } from '../../platform/navigator'
import { loadOverlayParts } from '../../platform/navigator/antd_overlays'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { PerfectResumeCard } from './perfect_resume_card'
import { ResumeTipCard } from './resume_tip_card'
import { SubscribeJobCard, subscribeTitle } from './subscribe_job_card'
import { UserSatisfyCard } from './user_satisfy_card'

/**
 * Both models are singletons that outlive a case, so whatever a case writes to them stays until
 * `beforeEach` sets it again.
 */
const tip = ResumeTipModel.instance
const subscription = ResumeSubscribeJobModel.instance
/**
 * Holds the opened routes in order, so `routes.at(-1)` is the latest; a new array is assigned
 * before each case.
 */
let routes: RouteSettings[]

// Both loads are asynchronous and are awaited once here, because the cases render and tap
// synchronously afterwards.
beforeAll(async () => {
  await MMKVService.instance.init()
  await loadOverlayParts()
})
beforeEach(() => {
  // Postponed and closed cards are remembered in this store; without clearing it, a card dismissed
  // in one case would stay hidden in the next.
  QorKv.shared.clear()
  routes = []
  hostNavigator({ onRoute: (settings) => routes.push(settings) })
  // Restored after each case by `restoreAllMocks`, so it has to be installed again here.
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  Object.assign(tip, { tipKind: '', beanCount: '0' })
  ResumeEditModel.instance.myCard = null
  // Turns the subscription card on: the "switched off" row further down shows that it is never due
  // without this flag.
  subscription.info = SubscribeBaseInfo.fromJson({ allowShowPositionListPage: true })
  ProvinceModel.resetSharedForTests()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The three cards are rendered together because the subscription card gives way to the other two;
 * a case about that order needs them all mounted.
 */
const heads = () => (
  <>
    <ResumeTipCard />
    <PerfectResumeCard />
    <SubscribeJobCard jobType="TRUCK_DRIVER" tabName="" />
  </>
)

describe('ResumeTipCard', () => {
  // The bean count is text. '3' is named in the line as three chances, while '0' and the
  // unreadable 'x' both fall back to the line that promises none.
  it.each([
    ['RELEASE_RESUME_GIVEN_BEAN', '3', '发布名片，可获得3次免费联系老板机会'],
    ['RELEASE_RESUME_GIVEN_BEAN', '0', '发布名片，老板才会在列表看见你'],
    ['RELEASE_RESUME_GIVEN_BEAN', 'x', '发布名片，老板才会在列表看见你'],
    ['ONLINE_RESUME', '0', '名片切换为找活中，老板才会在列表看见你'],
  ])('%s with %j beans reads %s', (tipKind, beanCount, line) => {
    Object.assign(tip, { tipKind, beanCount })
    render(<ResumeTipCard />)
    expect(screen.getByText(line)).toBeTruthy()
  })

  it('while due the subscription card steps back; "稍后处理" hides the tip and brings it at once', async () => {
    tip.tipKind = 'BUY_TOPPING'
    render(heads())
    expect(screen.getByText('使用名片置顶，优质老板主动联系你')).toBeTruthy()
    expect(screen.queryByTestId('subscribe-job-card')).toBeNull()
    // An overlay already closing no longer counts as holding, even if it is still in the list.
    const held = () => ToastService.instance.overlays.some((o) => o.options.blocksTaps && !o.closing)
    fireEvent.click(screen.getByRole('button', { name: '稍后处理' }))
    expect(screen.queryByTestId('resume-tip-card')).toBeNull()
    expect(screen.getByText('快去订阅本地货车司机职位吧！')).toBeTruthy()
    // What moved up under the finger does not take the second tap of a double tap.
    expect(held()).toBe(true)
    // Nothing in the test releases the hold; it has to end by itself, or the feed would stay
    // untappable.
    await waitFor(() => expect(held()).toBe(false))
  })

  // A non-empty kind alone must not count as a due tip: otherwise the feed would show neither the
  // tip nor the subscription card.
  it('an unknown kind shows nothing and does not hold the subscription card back', () => {
    tip.tipKind = 'SOMETHING_ELSE'
    render(heads())
    expect(screen.queryByTestId('resume-tip-card')).toBeNull()
    expect(screen.getByTestId('subscribe-job-card')).toBeTruthy()
  })

  it('the action postpones the tip first and opens the card form on a later turn', async () => {
    tip.tipKind = 'RELEASE_RESUME'
    render(<ResumeTipCard />)
    // The count is taken after rendering, so the check below concerns only routes opened by the
    // tap.
    const before = routes.length
    fireEvent.click(screen.getByRole('button', { name: '发布名片' }))
    expect(screen.queryByTestId('resume-tip-card')).toBeNull()
    // Checked synchronously after the click: the tip is already gone while no route has been
    // added, which proves the order of the two steps.
    expect(routes).toHaveLength(before)
    await waitFor(() =>
      expect(routes.at(-1)).toMatchObject({ name: '/publishBusinessCard', arguments: { editMode: false } }),
    )
    // Opening the form does not undo the postponement.
    expect(tip.canShowItem).toBe(false)
  })
})

describe('PerfectResumeCard', () => {
  // `extra` is spread last, so a case can add the resume and the expectation id, or override the
  // two defaults.
  const simpleCard = (extra: object) =>
    MyBusinessCardDTO.fromJson({ isSimpleResume: true, completeType: 'EXPECTATION', ...extra })

  // Runs after the outer `beforeEach`, whose clearing of the store would otherwise wipe this flag.
  beforeEach(() => QorKv.shared.setStorage(PERFECT_RESUME_JOB_DETAIL, true))

  it('an expectation id matching none of the card says "完善信息未找到"; while shown the subscription card waits', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const expectations = [
      { id: '11', type: 'TRUCK_DRIVER' },
      { id: '12', type: 'WELDER' },
    ]
    // The card asks for expectation '13' but its resume holds only '11' and '12', so the lookup
    // finds nothing to edit.
    await ResumeEditModel.instance.updateResumeCard(
      simpleCard({ resume: { id: '7', resumeExpectationInfos: expectations }, expectationId: '13' }),
    )
    render(heads())
    expect(screen.queryByTestId('subscribe-job-card')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '完善名片' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('完善信息未找到'))
    // The failed lookup leaves the prompt on screen, so it can still be postponed; only then does
    // the subscription card take its place.
    fireEvent.click(screen.getByRole('button', { name: '稍后处理' }))
    expect(screen.queryByTestId('perfect-resume-card')).toBeNull()
    expect(screen.getByTestId('subscribe-job-card')).toBeTruthy()
  })

  it('the matching expectation opens its editor', async () => {
    await ResumeEditModel.instance.updateResumeCard(
      simpleCard({
        resume: { id: '7', resumeExpectationInfos: [{ id: '11', type: 'WELDER' }] },
        expectationId: '11',
      }),
    )
    render(<PerfectResumeCard />)
    fireEvent.click(screen.getByRole('button', { name: '完善名片' }))
    // The editor opens asynchronously after the tap, so the route has to be waited for.
    await waitFor(() => expect(routes.at(-1)).toMatchObject({ name: '/publishResumeJob' }))
    // `editData` is the expectation found by its id, here '11', not the whole resume; fields
    // beyond those listed are ignored by the match.
    expect(routes.at(-1)?.arguments).toMatchObject({
      editMode: true,
      from: 'fromSimpleResume',
      editData: { id: '11' },
    })
  })
})

describe('SubscribeJobCard', () => {
  // With licences A2 and B2 the title names only A2, and with D it names none. A tab name replaces
  // both the licence and the job type's own name, and a welder's title ignores the truck licence.
  it.each([
    ['TRUCK_DRIVER', '', ['A2', 'B2'], '快去订阅本地A2货车司机职位吧！'],
    ['TRUCK_DRIVER', '', ['D'], '快去订阅本地货车司机职位吧！'],
    ['TRUCK_DRIVER', '拉货', ['A2'], '快去订阅本地拉货职位吧！'],
    ['WELDER', '', ['A2'], '快去订阅本地焊工职位吧！'],
  ])('%s tab %j with the truck licences %j reads %s', (jobType, tabName, truck, title) => {
    // `subscribeTitle` gets no licences as an argument: it reads them from this shared model,
    // which therefore must be set before the call.
    ProvinceModel.shared = new ProvinceModel(null, jobType, [], [], truck, [])
    expect(subscribeTitle(jobType, tabName)).toBe(title)
  })

  it('"稍后处理" hides it for that job type until midnight; "订阅职位" opens the settings', () => {
    render(heads())
    fireEvent.click(screen.getByRole('button', { name: '订阅职位' }))
    expect(routes.at(-1)).toEqual({
      name: '/jobSubscribeSetting',
      arguments: { entry: 'POSITION_LIST_PAGE' },
    })
    // The button is still there after the settings were opened, so the action itself does not
    // dismiss the card.
    fireEvent.click(screen.getByRole('button', { name: '稍后处理' }))
    expect(screen.queryByTestId('subscribe-job-card')).toBeNull()
    // Postponing is remembered per job type: the card rendered for truck drivers is hidden, while
    // bus drivers are still due.
    expect(subscription.showHomeListCard('BUS_DRIVER')).toBe(true)
  })
})

describe('ResumeSubscribeJobModel.showHomeListCard', () => {
  // Builds subscription info from pairs of position type and licence, with the card switched on;
  // called without pairs it gives an empty work list.
  const works = (...list: [string, string][]) =>
    SubscribeBaseInfo.fromJson({
      allowShowPositionListPage: true,
      userRecommendSubscriptionDTO: {
        workList: list.map(([positionType, driveLicense]) => ({ positionType, driveLicense })),
      },
    })
  // Four works block the card although none is a truck driver, so their number counts by itself.
  // For trucks, an empty licence covers the filter's A2 and an equal one does too, but B2 does
  // not, so the card stays due. An unknown type is refused even with no works.
  it.each([
    ['no works', works(), 'TRUCK_DRIVER', true],
    ['four works', works(['A', ''], ['B', ''], ['C', ''], ['D', '']), 'TRUCK_DRIVER', false],
    ['the same type elsewhere', works(['WELDER', '']), 'WELDER', false],
    ['trucks of any licence', works(['TRUCK_DRIVER', '']), 'TRUCK_DRIVER', false],
    ['trucks of the filter licence', works(['TRUCK_DRIVER', 'A2']), 'TRUCK_DRIVER', false],
    ['trucks of another licence', works(['TRUCK_DRIVER', 'B2']), 'TRUCK_DRIVER', true],
    ['an unknown type', works(), 'SPACESHIP', false],
    ['switched off', SubscribeBaseInfo.fromJson({}), 'TRUCK_DRIVER', false],
  ])('%s', (_case, info, jobType, due) => {
    // The filter licence is A2 in every row; the three truck rows differ only in how the
    // subscribed licence compares with it.
    ProvinceModel.shared = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], ['A2'], [])
    subscription.info = info
    expect(subscription.showHomeListCard(jobType)).toBe(due)
  })
})

describe('UserSatisfyCard', () => {
  it('a closed card stays hidden today whatever the configuration says', () => {
    UserSatisfySystemModel.setScoreVNotifier(true)
    render(<UserSatisfyCard />)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(screen.queryByTestId('user-satisfy-card')).toBeNull()
    // The configuration asks for the card again, but the closing time stored by the tap wins.
    // `act` is needed because the change comes from outside a React event.
    act(() => UserSatisfySystemModel.setScoreVNotifier(true))
    expect(screen.queryByTestId('user-satisfy-card')).toBeNull()
    // Moves the remembered time back by 2 × 86,400,000 ms, or 48 hours, so it falls on an earlier
    // day at whatever hour the test runs.
    QorKv.shared.setStorage(USER_SHOW_SCORE_ENTRY_TIME, Date.now() - 2 * 86_400_000)
    // Writing to the store does not announce itself here, so the notifier is set once more to have
    // the card decided anew.
    act(() => UserSatisfySystemModel.setScoreVNotifier(true))
    expect(screen.getByTestId('user-satisfy-card')).toBeTruthy()
  })

  // The two ends of the scale: the score is sent as text, and '0' must go out as a real score
  // rather than as a missing one.
  it.each([
    ['0分', '0'],
    ['10分', '10'],
  ])('the tile %s sends %j; an accepted score hides the card and opens the thanks', async (label, score) => {
    UserSatisfySystemModel.setScoreVNotifier(true)
    // A returned id means the score was accepted; the next case uses null for failure.
    const send = vi.spyOn(PositionApi, 'clickSatisfactionSurvey').mockResolvedValue('survey-1')
    render(<UserSatisfyCard />)
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(send).toHaveBeenCalledWith({ score, business: 'EMPLOYEE' })
    expect(await screen.findByText(`${score}分`)).toBeTruthy()
    expect(screen.queryByTestId('user-satisfy-card')).toBeNull()
  })

  it('a failed score keeps the card', async () => {
    UserSatisfySystemModel.setScoreVNotifier(true)
    const send = vi.spyOn(PositionApi, 'clickSatisfactionSurvey').mockResolvedValue(null)
    render(<UserSatisfyCard />)
    fireEvent.click(screen.getByRole('button', { name: '5分' }))
    // The tap sends the score asynchronously, so the call is awaited before checking that the card
    // is still there.
    await waitFor(() => expect(send).toHaveBeenCalled())
    expect(screen.getByTestId('user-satisfy-card')).toBeTruthy()
  })
})
