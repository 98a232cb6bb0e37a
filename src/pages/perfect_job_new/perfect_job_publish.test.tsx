/*
 * Drives the step-two publish action from the tap through row checks, AI guide, gate, release
 * request, refusals and retries to the landing page. The services around the action are faked: a
 * test sets `gate.outcome` and queues `answers`, runs the action, then reads what was recorded in
 * `sent`, `toasts`, `dialogs`, `pushed` and the tap log. These variables live at module level and
 * are renewed before every test, so the fakes reach them through getter functions. Page stacks are
 * checked on a recording navigator, including back presses that arrive while the request is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { PositionDescriptionOptConfig } from '../../dto/position_description_opt_config'
import { PositionFormDTO } from '../../dto/position_form'
import type { JsonObject } from '../../helper/json'
import { bindModelHooks } from '../../models/model_hooks'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { QorKv } from '../../storage/qor_kv'
import {
  fakeRelease,
  openPublishStore,
  publishTaps,
  type ReleaseAnswer,
  recordingNavigator,
  spyPublishServices,
} from '../../test_support/publish_release_fixture'
import { BuryingPointCache } from '../../util/burying_point'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import { PublishPopJobDesAi } from '../../widgets/common/publish_pop_job_des_ai'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { PerfectJobPublish } from './perfect_job_publish'
import type { StepTwoGeneration, StepTwoMarkedRow } from './step_two_types'

/**
 * `vi.mock` factories are hoisted above the imports, so the object they read must be created with
 * `vi.hoisted`; a plain `const` would not be initialised in time. A null outcome stands for a gate
 * that never calls back.
 */
const gate = vi.hoisted(() => ({ outcome: null as null | { success: boolean; granted: boolean } }))
vi.mock('../../widgets/common/recruit_buy_compete_position_pop', async () => {
  // Imported inside the factory because the hoisted factory cannot rely on this module's own
  // static import of the class being ready.
  const { CompetePosInfo: Info } = await import('../../business/compete_pos_info')
  return {
    recruitBuyCompetePositionPop: async (...args: unknown[]) => {
      // The gate's result callback is its third argument. If the parameter order of the real
      // function changes, this index must follow.
      const onResult = args[2] as (info: InstanceType<typeof Info>) => void
      // With no outcome the callback is skipped altogether, which is how the "no answer from the
      // gate" row gets zero requests.
      if (gate.outcome) onResult(new Info(gate.outcome))
    },
  }
})

type Answer = ReleaseAnswer<{ refuse: { data: string | null; message: string | null } }>

let toasts: string[]
let dialogs: string[]
/**
 * The request bodies in the order they were sent; its length is how the tests count attempts,
 * retries included.
 */
let sent: JsonObject[]
let answers: Answer[]
let nav: Navigator
let pushed: { name: string; args: unknown }[]

beforeAll(openPublishStore)

/**
 * Takes getters instead of the arrays, because `beforeEach` and some tests assign new arrays after
 * this line has run. A direct reference would hold the value from load time.
 */
const release = fakeRelease(
  () => sent,
  () => answers,
  (answer) => answer.refuse,
)

beforeEach(() => {
  PublishJobModel.resetForTests()
  // The default lets the publication through: neither success nor a grant is the "no payment
  // needed" case of the gate table below.
  gate.outcome = { success: false, granted: false }
  toasts = []
  dialogs = []
  sent = []
  answers = []
  pushed = []
  // Empties the shared array in place, so whoever already holds a reference to it sees the cleared
  // list too.
  BuryingPointCache.shared.tasks.length = 0
  // The key-value store is one shared instance, so keys written by an earlier test would otherwise
  // carry over into the assertions of the next.
  for (const key of ['changedMobile', 'recallType', 'recallFrom', 'published_fresh', 'publish_buy_success'])
    QorKv.shared.setStorage(key, null)
  // With both coordinates stored, the publisher skips its request for a location before sending. A
  // test that wants that request has to clear at least one of them.
  QorKv.shared.setStorage('cacheLongitude', '104.06')
  QorKv.shared.setStorage('cacheLatitude', '30.57')
  nav = recordingNavigator(() => pushed)
  spyPublishServices(() => toasts, release)
  // Generation 3 posts through this method, generation 2 through `publishPositionRelease`. Sharing
  // one fake lets `sent` and `answers` work the same for both.
  vi.spyOn(PositionApi, 'publishV1PositionRelease').mockImplementation(release)
  // Resolves without storing any coordinates, so a missing coordinate stays missing after the
  // call.
  vi.spyOn(PublishJobModel.instance, 'tryGetLocation').mockResolvedValue()
  vi.spyOn(BuryingPointApi, 'recordParam').mockResolvedValue(undefined)
})
let unbind: () => void = () => {}
beforeEach(() => {
  unbind = bindModelHooks({
    // Records each dialog as "title:content", the form the refusal table compares against, and
    // returns at once so that no refusal waits for a click here.
    showPrimaryDialogV2: async (_confirm, content, options) => {
      dialogs.push(`${options?.title ?? ''}:${content}`)
      return undefined
    },
  })
})
// Real timers come back here even when a test fails halfway, so the fake `setTimeout` of the draft
// test cannot leak into later ones.
afterEach(() => {
  unbind()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds a publisher over a form that passes the row checks; `fields` is spread last, so a test
 * overrides just what it needs. The host has no `holdBack`, so back presses are not held unless a
 * test adds it.
 */
function setUp(
  generation: StepTwoGeneration,
  fields: Partial<PositionFormDTO> = {},
  from: string | null = '',
  mounted: () => boolean = () => true,
  leaving?: AbortSignal,
) {
  const form = new PositionFormDTO({
    type: 'COOK',
    title: '招聘厨师',
    positionRequirement: { ageRange: [20, 45] },
    locationAddress: '成都市武侯区',
    addressName: '天府广场',
    location: '30.57,104.06',
    workRegionId: 510107,
    ...fields,
  })
  const marked: StepTwoMarkedRow[] = []
  const publisher = new PerfectJobPublish({
    generation,
    from,
    // Returns the same form object on every call, so edits made by the publisher, such as a used
    // AI text or a cleared address, can be read from `form` afterwards.
    form: () => form,
    navigator: () => nav,
    mounted,
    leaving,
    rebuild: () => {},
    unfocus: () => {},
    saveForm: () => {},
    setMarkedRow: (row) => void marked.push(row),
    cancelCacheTimer: () => {},
  })
  return { form, marked, publisher }
}

describe('the publish button', () => {
  it('sends nothing when a check fails, and marks its row', async () => {
    // A truck driver's form needs a vehicle, so the row check fails. It runs before the AI guide
    // and the gate, hence no request at all.
    const { publisher, marked } = setUp(3, { type: 'TRUCK_DRIVER', vehicle: null })
    await act(() => publisher.competePreCheck())
    expect(sent).toEqual([])
    expect(toasts).toEqual(['请选择车辆信息'])
    expect(marked).toEqual(['vehicleInfo'])
  })

  it.each<[StepTwoGeneration, string]>([
    [2, 'publishPositionRelease'],
    [3, 'publishV1PositionRelease'],
  ])('gen %s posts through %s with the coordinates and the permission', async (generation, api) => {
    // A failed request yields no result, so the action logs a "no" tap and stops before any
    // success work. Tests that care just about the request use this answer to keep the run short.
    answers = ['failed']
    const { publisher } = setUp(generation)
    await act(() => publisher.competePreCheck())
    expect(PositionApi[api as 'publishPositionRelease']).toHaveBeenCalledTimes(1)
    expect(sent[0]).toMatchObject({ longitude: '104.06', latitude: '30.57', locationPermissioned: true })
    expect(publishTaps()).toEqual(['no'])
  })

  // Success and grant are read together: false/false publishes because nothing had to be bought,
  // true/true because the purchase or trial was granted, while true/false means the offer was
  // shown but not taken.
  it.each([
    ['no payment needed', { success: false, granted: false }, 1],
    ['a purchase or trial', { success: true, granted: true }, 1],
    ['an offer not taken', { success: true, granted: false }, 0],
    ['no answer from the gate', null, 0],
  ])('after the gate with %s sends %s request(s)', async (_name, outcome, requests) => {
    gate.outcome = outcome
    answers = ['failed']
    await act(() => setUp(2).publisher.competePreCheck())
    expect(sent).toHaveLength(requests)
  })

  // The sheet opens when the description is strictly shorter than the limit: 19 against 20 opens
  // it, 20 against 20 does not. A limit of 0 can never be undercut, so even an empty description
  // passes.
  it.each<[string, boolean, number, number, boolean]>([
    ['a description shorter than the limit', true, 20, 19, true],
    ['a description at the limit', true, 20, 20, false],
    ['a limit of 0', true, 0, 0, false],
    ['the guide switched off', false, 20, 0, false],
  ])('with %s the forced AI sheet opens: %s', async (_name, isGuideAI, limit, length, opens) => {
    PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({ isGuideAI, limit })
    const sheet = vi
      .spyOn(PublishPopJobDesAi, 'showJobDesAiDialog')
      .mockResolvedValue({ clickUseDes: true, aiDes: 'AI写的职位描述' })
    answers = ['failed']
    const { publisher, form } = setUp(3, { description: '描'.repeat(length) })
    await act(() => publisher.competePreCheck())
    // The token is undefined because this setup passes no `leaving` signal; when the sheet must
    // not open, the call list has to be empty.
    expect(sheet.mock.calls).toEqual(opens ? [[true, false, { cancelToken: undefined }]] : [])
    expect(form.description === 'AI写的职位描述').toBe(opens)
    // The guide may replace the text but does not block here: one request goes out whether or not
    // the sheet opened.
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['without a sheet', null],
    ['with a used text', { clickUseDes: true, aiDes: 'AI写的职位描述' }],
  ])('a page left while the forced sheet is asked for publishes nothing, %s', async (_name, answer) => {
    PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({
      isGuideAI: true,
      limit: 20,
    })
    const leaving = new AbortController()
    // Aborts the signal while the sheet call is still pending, then answers. The second row
    // returns a text marked as used, to prove that the abort wins over a usable answer.
    const sheet = vi.spyOn(PublishPopJobDesAi, 'showJobDesAiDialog').mockImplementation(async () => {
      leaving.abort()
      return answer
    })
    gate.outcome = { success: false, granted: false }
    answers = ['failed']
    const { publisher, form } = setUp(2, { description: '短' }, '', () => true, leaving.signal)
    await act(() => publisher.competePreCheck())
    expect(sheet.mock.calls[0]?.[2]?.cancelToken).toBe(leaving.signal)
    // The one-character description is under the limit of 20, so the sheet is asked for, yet its
    // text must not be written into a form whose page has gone.
    expect(form.description).toBe('短')
    expect(sent).toEqual([])
    expect(publishTaps()).toEqual([])
  })

  it('publishes when the AI sheet fails', async () => {
    PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({
      isGuideAI: true,
      limit: 5,
    })
    // A rejected sheet must not cost the employer the publication: the error is absorbed and the
    // request still goes out.
    vi.spyOn(PublishPopJobDesAi, 'showJobDesAiDialog').mockRejectedValue(new Error('no sheet'))
    answers = ['failed']
    await act(() => setUp(2).publisher.competePreCheck())
    expect(sent).toHaveLength(1)
  })

  it('asks for a location when none is stored and sends none without one', async () => {
    // Clearing one coordinate is enough, since the publisher asks for a location when either is
    // empty. The stubbed lookup stores nothing, so the second read is empty as well and the body
    // leaves `longitude` out.
    QorKv.shared.setStorage('cacheLongitude', null)
    vi.mocked(permissions.status).mockResolvedValue('denied')
    answers = ['failed']
    await act(() => setUp(2).publisher.competePreCheck())
    expect(PublishJobModel.instance.tryGetLocation).toHaveBeenCalledTimes(1)
    expect(sent[0]).not.toHaveProperty('longitude')
    expect(sent[0]).toMatchObject({ locationPermissioned: false })
  })
})

describe('the refusals', () => {
  const refuse = (data: string | null, message: string | null = '服务说明') => ({ refuse: { data, message } })

  // Columns are name, refusal code, message, expected toasts and expected dialogs. Risk codes open
  // a dialog, the others a toast; a null, empty or blank message falls back to the general failure
  // text.
  it.each<[string, string | null, string | null, string[], string[]]>([
    ['the risky account', 'RISK_MOBILE', '账号风险', [], ['您的账号存在风险:账号风险']],
    ['a low-risk employer', 'RISK_EMPLOYER_LOW', '请认证', [], ['Tolvari安全提示:请认证']],
    ['a high-risk employer', 'RISK_EMPLOYER_HIGH', '禁止发布', [], ['Tolvari安全提示:禁止发布']],
    ['an invalid region', 'REGION_INVALID', '地址失效', ['地址失效'], []],
    ['another code', 'SOMETHING', '稍后再试', ['稍后再试'], []],
    ['another code without message', 'SOMETHING', null, ['请求失败'], []],
    ['another code with an empty message', 'SOMETHING', '', ['请求失败'], []],
    ['an invalid region with a blank message', 'REGION_INVALID', ' ', ['请求失败'], []],
  ])('%s', async (_name, code, message, toastTexts, dialogTexts) => {
    answers = [refuse(code, message)]
    const { publisher, form } = setUp(3)
    await act(() => publisher.competePreCheck())
    expect(toasts).toEqual(toastTexts)
    expect(dialogs).toEqual(dialogTexts)
    // A refused request also ends without a result, so it is logged as a "no" tap just like a
    // failed one.
    expect(publishTaps()).toEqual(['no'])
    // The address is cleared for the invalid region alone, and regardless of the message: the
    // blank-message row expects it too.
    const cleared = code === 'REGION_INVALID'
    expect(form.workRegionId === null).toBe(cleared)
    // The three texts become empty strings while the region id becomes null. For the other codes
    // this proves merely that not all three are empty.
    expect([form.locationAddress, form.addressName, form.location].every((t) => t === '')).toBe(cleared)
  })

  it.each([
    ['no message', null, '你的补充描述中包含求职信息，请修改后重新提交'],
    ['an empty message', '', '你的补充描述中包含求职信息，请修改后重新提交'],
    ["the service's message", '描述里有求职内容', '描述里有求职内容'],
  ])('shows the job-seeking refusal with %s until "返回编辑"', async (_name, message, shown) => {
    answers = [refuse('EMPLOYER_RELEASE_JOB_INFORMATION', message)]
    let done = false
    await act(async () => {
      // The promise is not awaited inside `act`, because it stays pending until the dialog's
      // button is clicked; awaiting it here would hang the test.
      void setUp(2)
        .publisher.competePreCheck()
        .then(() => {
          done = true
        })
    })
    expect(screen.getByText(shown)).toBeTruthy()
    // The action must still be running while the dialog is open, since the refusal handler waits
    // for the dialog before the request counts as finished.
    expect(done).toBe(false)
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回编辑' })))
    expect(done).toBe(true)
    expect(publishTaps()).toEqual(['no'])
  })

  it('retries a location refusal at most three times, then ends without a message', async () => {
    // Six refusals are queued although four are consumed, so the run ends because of the retry
    // limit and not because the answers ran out.
    answers = Array.from({ length: 6 }, () => refuse('EMPLOYER_LOCATION_AUTHOR', '请授权定位'))
    const { publisher } = setUp(3)
    await act(() => publisher.competePreCheck())
    // One tap plus three retries. The counter is 0, 1 and 2 when the retries are let through; the
    // fourth attempt finds 3, which meets the limit, and returns before sending.
    expect(sent).toHaveLength(4)
    expect(toasts).toEqual([])
    expect(dialogs).toEqual([])
    // Running out of retries returns before the tap is logged, so not even a "no" is recorded.
    expect(publishTaps()).toEqual([])
    // A new tap starts counting again.
    sent = []
    // The tap sets the counter back to 0, so the first refusal is retried again; the failed second
    // answer then ends the run, giving two requests.
    answers = [refuse('EMPLOYER_LOCATION_AUTHOR'), 'failed']
    await act(() => publisher.competePreCheck())
    expect(sent).toHaveLength(2)
  })

  it('publishes on the retry that follows a granted permission', async () => {
    answers = [refuse('EMPLOYER_LOCATION_AUTHOR'), { id: '990001' }]
    vi.mocked(permissions.status).mockResolvedValueOnce('granted')
    const { publisher } = setUp(2)
    // Not awaited, because after success the action goes on waiting for the urgent page, which
    // nobody closes in this test.
    await act(async () => void publisher.competePreCheck())
    await vi.waitFor(() => expect(pushed.at(-1)?.name).toBe('/urgentRecruitment'))
    expect(sent).toHaveLength(2)
    // The refused first attempt leaves no "no" behind: a request that leads to a retry is not
    // logged, just the final outcome is.
    expect(publishTaps()).toEqual(['yes'])
  })

  it('does not retry when the permission is refused, and explains why it is needed', async () => {
    // Denied for every status query, so the refusal handler cannot retry directly and has to go
    // through the permission request and its explanation.
    vi.mocked(permissions.status).mockResolvedValue('denied')
    vi.spyOn(permission, 'applyLocationWhenInUsePermission').mockResolvedValue(false)
    const prompt = vi.spyOn(OpenLocationTipPop, 'showOpenLocationPop').mockResolvedValue(false)
    answers = [refuse('EMPLOYER_LOCATION_AUTHOR')]
    await act(() => setUp(3).publisher.competePreCheck())
    expect(sent).toHaveLength(1)
    expect(prompt.mock.calls[0]?.[1]).toMatchObject({ title: '打开精确位置才可发布' })
    expect(permission.applyLocationWhenInUsePermission).toHaveBeenCalledWith(expect.anything(), {
      desc: expect.stringContaining('《网络招聘服务管理规定》'),
    })
  })
})

describe('after a successful publication', () => {
  // An empty async `act` lets already queued promise callbacks and the updates they cause finish.
  const flush = () => act(async () => {})

  // Opens both publishing pages, publishes and stops with the urgent page on top. The caller pops
  // it, which is what sets off the rest of the landing.
  async function publishAndCloseUrgent(from: string | null, fields: Partial<PositionFormDTO> = {}) {
    answers = [{ id: '990001' }]
    await act(async () => {
      // The pushes are not awaited: a push settles when its page closes, not when it opens.
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJobNewV2', {})
    })
    const setup = setUp(2, fields, from)
    await act(async () => void setup.publisher.competePreCheck())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
    return setup
  }

  it('sets the store keys, opens the urgent page and, for the publish button, the job detail', async () => {
    QorKv.shared.setStorage('changedMobile', 1)
    // `confirmable` together with the stored `changedMobile` of 1 brings in the two changed-number
    // records, which are expected ahead of the tap record below.
    const { form } = await publishAndCloseUrgent('招工发布按钮', { type: 'WELDER', confirmable: true })
    expect(pushed.at(-1)?.args).toEqual({
      jobId: '990001',
      isPublish: true,
      from: '招工发布按钮',
      source: 'POSITION_RELEASE',
    })
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    expect(QorKv.shared.getString('publishedJobFromChat')).toBe(form.type)
    expect(QorKv.shared.getBool('needRefreshBenefit')).toBe(true)
    expect(QorKv.shared.getStorage('changedMobile')).toBe(0)
    const labels = BuryingPointCache.shared.tasks.map((task) => task.label)
    expect(labels).toEqual(['更换手机号的职位信息', '更换手机号选择人工验证职位信息', '点击发布按钮'])

    // Closing the urgent page is what lets the landing continue to the job detail.
    await act(async () => void nav.pop())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/publishedDetail'))
    expect(pushed.at(-1)?.args).toEqual({ jobId: '990001', shouldTriggerPositionShare: true })
    // Both publishing pages closed beneath it.
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/publishedDetail'])
    expect(QorKv.shared.getString('publish_buy_success')).toBe('0')
  })

  it('drops the drafts one second after success', async () => {
    // Fakes `setTimeout` alone, so the delayed draft drop can be stepped through by hand while
    // other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const model = PublishJobModel.instance
    // Seeds one draft; with an empty list the drop could not be observed.
    model.cacheList.push(new PositionFormDTO({ type: 'COOK' }))
    answers = [{ id: '990001' }]
    await act(async () => void setUp(3).publisher.competePreCheck())
    await vi.waitFor(() => expect(pushed.at(-1)?.name).toBe('/urgentRecruitment'))
    // The drafts must outlive the opening of the landing page. Under fake timers `waitFor` itself
    // moves the clock a little at each check, so this holds as long as the page opens well within
    // the 1000 ms.
    expect(model.cacheList).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(model.cacheList).toHaveLength(0)
    expect(QorKv.shared.getString('publish_jobs_cache')).toBe('[]')
  })

  it.each([
    ['聊天页', ['/']],
    ['recall', ['/']],
  ])('from %s closes both publishing pages once the urgent page closes', async (from, stack) => {
    await publishAndCloseUrgent(from)
    // These origins have no job detail to open, so closing the urgent page leaves the stack that
    // lay below the publishing pages.
    await act(async () => void nav.pop())
    await flush()
    expect(nav.routes.map((route) => route.name)).toEqual(stack)
  })

  it('opens the qualification page instead of the urgent page when the service asks for it', async () => {
    const qualification = vi.spyOn(WebViewUtil, 'navigateToQualificcationReject').mockResolvedValue()
    answers = [{ id: '990001' }]
    await act(async () => {
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJobNewV2', {})
    })
    const { publisher } = setUp(2, { type: 'TRUCK_DRIVER', driveLicense: 'A2' })
    // Passed straight to `_onTapPublishBtn`, because the mocked gate builds its info from success
    // and grant alone and could not carry the qualification flag. This local `gate` shadows the
    // mock's.
    const gate = new CompetePosInfo({ needPositionInfoAuth: true, rejectReason: '资质' })
    await act(() => publisher._onTapPublishBtn(gate))
    expect(sent[0]).toMatchObject({ needPositionInfoAuth: true, rejectReason: '资质' })
    // `slice(1)` leaves the first argument out of the comparison and checks the job type, the
    // licence and the empty extras.
    expect(qualification.mock.calls[0]?.slice(1)).toEqual(['TRUCK_DRIVER', 'A2', {}])
    expect(pushed.map((push) => push.name)).not.toContain('/urgentRecruitment')
    expect(nav.routes.map((route) => route.name)).toEqual(['/'])
  })

  /** Publishing from a stack of `below` and both publishing pages, with `backs` back presses during the request. */
  async function publishWithBacks(below: string[], backs: number, from: string) {
    answers = [{ id: '990001' }]
    let stepOne: Promise<unknown> = Promise.resolve()
    await act(async () => {
      for (const name of below) void nav.pushNamedDynamic(name)
      // Keeps step one's result promise, so a test can tell a close made by the publication from
      // one made by the user.
      stepOne = nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJobNewV2', {})
    })
    // Replaces the spy from `beforeEach` and presses back before answering: one press closes step
    // two, two presses close step one as well.
    vi.spyOn(PositionApi, 'publishPositionRelease').mockImplementation((body, onRefused) => {
      for (let i = 0; i < backs; i++) nav.pop()
      return release(body, onRefused)
    })
    // Serves as `mounted`, turning false once step two has left the stack. The closing step
    // depends on it to avoid popping a page too many.
    const open = () => nav.routes.some((route) => route.name === '/perfectJobNewV2')
    return { ...setUp(2, {}, from, open), stepOne }
  }
  const names = () => nav.routes.map((route) => route.name)

  // Two backs over a chat page turn "/, /chat, /publish, /perfectJobNewV2" into "/, /chat" before
  // the answer arrives. After the urgent page closes, the chat page must still be there; with one
  // back, step one is what gets closed.
  it.each<[string, number, string[], string[]]>([
    ['招工发布按钮', 1, [], ['/', '/publishedDetail']],
    ['聊天页', 1, ['/chat'], ['/', '/chat']],
    // Step one was left as well: the page the user went on to stays.
    ['聊天页', 2, ['/chat'], ['/', '/chat']],
  ])(
    'from %s, %i back(s) during the request: step one closes after the urgent page',
    async (from, backs, below, stack) => {
      const { publisher, stepOne } = await publishWithBacks(below, backs, from)
      await act(async () => void publisher.competePreCheck())
      await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
      await act(async () => void nav.pop())
      await vi.waitFor(() => expect(names()).toEqual(stack))
      // Closed by the publication, step one resolves with true. With two backs the user's own pop
      // closed it, without that result.
      if (backs === 1) await expect(stepOne).resolves.toBe(true)
    },
  )

  it('a back during the request closes step one too once the qualification page closes', async () => {
    vi.spyOn(WebViewUtil, 'navigateToQualificcationReject').mockResolvedValue()
    const { publisher } = await publishWithBacks([], 1, '')
    await act(() => publisher._onTapPublishBtn(new CompetePosInfo({ needPositionInfoAuth: true })))
    expect(names()).toEqual(['/'])
  })
})

describe('back during the release request', () => {
  const names = () => nav.routes.map((route) => route.name)

  /** Step one and two open over a chat page; back is pressed once while the request runs. */
  async function publishWithBack(answer: Answer) {
    answers = [answer]
    await act(async () => {
      void nav.pushNamedDynamic('/chat')
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJobNewV2', {})
    })
    // Taken while step two is on top; its identity is what later shows whether the back press was
    // held.
    const stepTwo = nav.currentRoute
    const held: boolean[] = []
    vi.spyOn(PositionApi, 'publishPositionRelease').mockImplementation(async (body, onRefused) => {
      // `maybePop` consults the will-pop callbacks, unlike the plain `pop` of the earlier tests,
      // so this press can be refused by the hold.
      await nav.maybePop()
      // Noted before the answer is given, so it describes the stack during the request, not after
      // the landing.
      held.push(nav.currentRoute === stepTwo)
      return release(body, onRefused)
    })
    const setup = setUp(2, {}, '聊天页', () => stepTwo.isActive)
    // A second publisher is built from the first one's host, because `setUp` offers no `holdBack`.
    // The callback answers false to veto each back request, and the function returned by adding it
    // removes it again.
    const publisher = new PerfectJobPublish({
      ...setup.publisher.host,
      holdBack: () => stepTwo.addWillPopCallback(() => false),
    })
    return { publisher, stepTwo, held }
  }

  it('keeps step two open until the published job has landed, then closes both pages', async () => {
    const { publisher, held } = await publishWithBack({ id: '990001' })
    await act(async () => void publisher.competePreCheck())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
    // One entry: the single back press was refused and step two was still the current page.
    expect(held).toEqual([true])
    await act(async () => void nav.pop())
    await vi.waitFor(() => expect(names()).toEqual(['/', '/chat']))
  })

  it.each([
    ['a refusal', { refuse: { data: 'EMPLOYER_RELEASE_JOB_INFORMATION', message: '描述里有求职内容' } }],
    ['a failure', 'failed' as const],
  ])('shows %s on step two and lets back close it afterwards', async (name, answer) => {
    const { publisher, stepTwo, held } = await publishWithBack(answer)
    let done = false
    await act(async () => {
      void publisher.competePreCheck().then(() => {
        done = true
      })
    })
    // The refusal waits in its dialog, so the action and the hold on back end after the button is
    // clicked; the plain failure needs no click.
    if (name === 'a refusal') {
      expect(screen.getByText('描述里有求职内容')).toBeTruthy()
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回编辑' })))
    }
    await vi.waitFor(() => expect(done).toBe(true))
    expect(held).toEqual([true])
    // The hold must be released on unsuccessful ends too, otherwise the employer could not leave
    // step two by going back.
    expect(stepTwo.hasScopedWillPopCallback).toBe(false)
    await act(async () => void (await nav.maybePop()))
    // Back closes step two alone; step one stays open beneath because nothing was published.
    expect(names()).toEqual(['/', '/chat', '/publish'])
  })
})
