/*
 * Runs the page's state object without rendering the page, from the publish tap to the final route
 * stack. The release request is faked by a queue of answers, while toasts, request bodies and
 * pushed routes are recorded for comparison. A test fills `answers`, builds the state with
 * `setUp`, starts a publish and then checks what was sent and which pages remain. The last groups
 * cover closing during the AI guide and the delayed saving of typed text.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { PositionDescriptionOptConfig } from '../../dto/position_description_opt_config'
import { PositionFormDTO } from '../../dto/position_form'
import type { JsonObject } from '../../helper/json'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator } from '../../platform/navigator'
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
import { WebViewUtil } from '../../util/webview_util'
import { PublishPopJobDesAi } from '../../widgets/common/publish_pop_job_des_ai'
import { _PerfectJobNewState } from './perfect_job_new_state'

// Vitest hoists this call above the imports, so the factory loads `CompetePosInfo` itself instead
// of using the imported name. The mocked pop shows nothing and reports through its third argument
// at once.
vi.mock('../../widgets/common/recruit_buy_compete_position_pop', async () => {
  const { CompetePosInfo: Info } = await import('../../business/compete_pos_info')
  return {
    recruitBuyCompetePositionPop: async (...args: unknown[]) => {
      const onResult = args[2] as (info: InstanceType<typeof Info>) => void
      onResult(new Info({ success: false }))
    },
  }
})

/**
 * One queued reply of the faked request: an `id` for a created job, or a refusal code with an
 * optional message.
 */
type Answer = ReleaseAnswer<{ refuse: string; message?: string }>

let toasts: string[]
let sent: JsonObject[]
let answers: Answer[]
let nav: Navigator
let pushed: { name: string; args: unknown }[]

beforeAll(openPublishStore)

/**
 * The arrays are passed as getters because `beforeEach` replaces them; a direct reference would
 * keep pointing at the arrays from before the first test.
 */
const release = fakeRelease(
  () => sent,
  () => answers,
  (answer) => ({ data: answer.refuse, message: answer.message ?? null }),
)

// The draft model, the tracking queue and the key-value store are shared by all tests, so each is
// reset here. The queue is emptied in place, which keeps the array object that other code may
// hold.
beforeEach(() => {
  PublishJobModel.resetForTests()
  toasts = []
  sent = []
  answers = []
  BuryingPointCache.shared.tasks.length = 0
  for (const key of ['changedMobile', 'recallType', 'recallFrom', 'published_fresh', 'userMobile'])
    QorKv.shared.setStorage(key, null)
  pushed = []
  nav = recordingNavigator(() => pushed)
  spyPublishServices(() => toasts, release)
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Installs a draft that passes all checks, unless `fields` spoils it. The draft must be in the
 * model before the state is created and `initState` runs, since the state works on that very
 * object; tests can therefore read changes from the returned `form`. `mounted` can be replaced to
 * simulate a page that is already gone.
 */
function setUp(fields: Partial<PositionFormDTO> = {}, from: string | null = null, mounted = () => true) {
  const form = new PositionFormDTO({
    type: 'COOK',
    salaryUnit: 'MONTHLY',
    minSalary: 5000,
    maxSalary: 8000,
    workRegionId: 510107,
    locationAddress: '成都市武侯区',
    ...fields,
  })
  PublishJobModel.instance.currentPublish = form
  const state = new _PerfectJobNewState(from, {
    rebuild: () => {},
    mounted,
    unfocus: () => {},
    navigator: () => nav,
  })
  state.initState()
  return { form, state }
}

describe('publishing', () => {
  it('sends nothing when a check fails', async () => {
    const { state } = setUp({ minSalary: 0 })
    await state.competePreCheck()
    expect(toasts).toEqual(['请选择薪资范围'])
    expect(sent).toHaveLength(0)
  })

  it('publishes again once after a location refusal, then counts a repeat as a failure', async () => {
    // The first refusal causes one repeat, and the second ends the attempt with a toast and a "no"
    // tap. The third answer would succeed, so a count of 2 proves that no further request
    // followed.
    answers = [
      { refuse: 'EMPLOYER_LOCATION_AUTHOR', message: '请授权定位' },
      { refuse: 'EMPLOYER_LOCATION_AUTHOR', message: '请授权定位' },
      { id: '990001' },
    ]
    const { state } = setUp()
    await act(() => state.competePreCheck())
    expect(sent).toHaveLength(2)
    expect(toasts).toEqual(['请授权定位'])
    expect(publishTaps()).toEqual(['no'])
    // The next tap has its own retry.
    answers = [{ refuse: 'EMPLOYER_LOCATION_AUTHOR' }, { id: '990001' }]
    // Not awaited, because the publish stays pending while the urgent page is open. The next line
    // waits for that page instead. This tap sends two more requests, 2 + 2 = 4, so the retry
    // allowance is per tap.
    await act(async () => void state.competePreCheck())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
    expect(sent).toHaveLength(4)
  })

  it('clears the address on an invalid region and shows the message', async () => {
    answers = [{ refuse: 'REGION_INVALID', message: '地区无效' }]
    const { form, state } = setUp()
    await act(() => state.competePreCheck())
    expect(toasts).toEqual(['地区无效'])
    // The region and the address go together; keeping one of them would leave the draft with half
    // of a refused location.
    expect(form.workRegionId).toBeNull()
    expect(form.locationAddress).toBe('')
  })

  it('drops the type draft, opens the urgent page and lands on the job detail', async () => {
    const model = PublishJobModel.instance
    const cleaned = vi.spyOn(model, 'cleanJobTypeCache')
    // Builds the real stack of publishing, step one below and the completion page above, so that
    // the end of the test can show both being removed.
    await act(async () => {
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJob', {})
    })
    answers = [{ id: '990001' }]
    const { state } = setUp({ type: 'WELDER' }, '招工发布按钮')
    state._handleTitleChange('招聘焊工师傅')
    await act(async () => void state.competePreCheck())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
    expect(pushed.at(-1)?.args).toEqual({
      jobId: '990001',
      isPublish: true,
      from: '招工发布按钮',
      source: 'POSITION_RELEASE',
    })
    expect(cleaned).toHaveBeenCalledWith('WELDER')
    // The title change above started a save timer. It must be gone after success, or it would
    // write the finished draft back to the cache.
    expect(state.cacheTimer).toBeNull()
    expect(publishTaps()).toEqual(['yes'])
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    // Leaving the urgent page lets the pending publish go on; it then replaces both publishing
    // pages with the job detail.
    await act(async () => void nav.pop())
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/publishedDetail'))
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/publishedDetail'])
  })

  it('closes this page and the one below, then opens the certification page, when the gate asks for it', async () => {
    const qualification = vi.spyOn(WebViewUtil, 'navigateToQualificcationReject')
    await act(async () => {
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJob', {})
    })
    answers = [{ id: '990001' }]
    const { state } = setUp({ type: 'TRUCK_DRIVER', driveLicense: 'A2' })
    // Calls the step behind the gate directly, which lets the test choose the gate's answer.
    await act(() =>
      state._onTapPublishBtn(new CompetePosInfo({ needPositionInfoAuth: true, rejectReason: '资质' })),
    )
    expect(sent[0]).toMatchObject({ needPositionInfoAuth: true, rejectReason: '资质' })
    // The first argument is left out of the comparison; the rest are the job type, the licence and
    // an empty object.
    expect(qualification.mock.calls[0]?.slice(1)).toEqual(['TRUCK_DRIVER', 'A2', {}])
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/webView'])
    expect(pushed.map((push) => push.name)).not.toContain('/urgentRecruitment')
  })

  it.each([
    ['the urgent page', false, ['/']],
    ['the certification page', true, ['/', '/webView']],
  ])('a page left before the answer still closes step one on the road of %s', async (_, auth, stack) => {
    // Only step one is on the stack, and `mounted` returns false: the completion page has already
    // left, and the publish must still remove the page below it.
    await act(async () => void nav.pushNamed('/publish', {}))
    answers = [{ id: '990001' }]
    const { state } = setUp({}, '聊天页', () => false)
    const publishing = state._onTapPublishBtn(new CompetePosInfo({ needPositionInfoAuth: auth }))
    // On this road the publish waits for the urgent page to close, so awaiting it without the pop
    // would hang. The certification road needs no such step.
    if (!auth) {
      await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
      act(() => void nav.pop())
    }
    await act(() => publishing)
    expect(nav.routes.map((route) => route.name)).toEqual(stack)
  })

  it('a back during the request leaves the page open until the job has landed', async () => {
    await act(async () => {
      void nav.pushNamed('/publish', {})
      void nav.pushNamed('/perfectJob', {})
    })
    const page = nav.currentRoute
    const kept: boolean[] = []
    vi.spyOn(PositionApi, 'publishPositionRelease').mockImplementation(async (body, onRefused) => {
      // Presses back in the middle of the request. `holdBack` has registered a callback that
      // answers false, so the route must still be the current one afterwards.
      await nav.maybePop()
      kept.push(nav.currentRoute === page)
      return release(body, onRefused)
    })
    answers = [{ id: '990001' }]
    const form = new PositionFormDTO({
      type: 'COOK',
      salaryUnit: 'MONTHLY',
      minSalary: 5000,
      maxSalary: 8000,
    })
    PublishJobModel.instance.currentPublish = form
    const state = new _PerfectJobNewState('聊天页', {
      rebuild: () => {},
      // Ties `mounted` to the real route, so the state would see the page as gone if the back
      // press had got through.
      mounted: () => page.isActive,
      unfocus: () => {},
      navigator: () => nav,
      holdBack: () => page.addWillPopCallback(() => false),
    })
    await act(async () => void state._onTapPublishBtn(new CompetePosInfo()))
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
    expect(kept).toEqual([true])
    await act(async () => void nav.pop())
    await vi.waitFor(() => expect(nav.routes.map((route) => route.name)).toEqual(['/']))
  })

  // The limit is exclusive: 9 characters are below 10 and open the guide, while 10 are enough.
  // `times` also tells which description is sent and how often the row is remounted, since only
  // accepted AI text raises `descriptionGeneration`.
  it.each([
    [9, 1],
    [10, 0],
  ])(
    'a description of %i characters against a limit of 10 opens the AI guide %i time(s)',
    async (length, times) => {
      PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({
        isGuideAI: true,
        limit: 10,
      })
      const guide = vi
        .spyOn(PublishPopJobDesAi, 'showJobDesAiDialog')
        .mockResolvedValue({ clickUseDes: true, aiDes: 'AI写的描述' })
      const { form, state } = setUp({ description: '描'.repeat(length) })
      await act(() => state.competePreCheck())
      expect(guide).toHaveBeenCalledTimes(times)
      expect(sent[0]?.description).toBe(times ? 'AI写的描述' : form.description)
      expect(state.descriptionGeneration).toBe(times)
    },
  )
})

describe('leaving during the AI guide', () => {
  it('a page closed while the forced sheet is asked for takes no text and publishes nothing', async () => {
    PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({
      isGuideAI: true,
      limit: 10,
    })
    const { form, state } = setUp({ description: '短' })
    // Disposes the state while the guide is open, then still returns an accepted text. The late
    // answer must change neither the draft nor trigger a request, and the token given to the guide
    // must be aborted.
    const guide = vi.spyOn(PublishPopJobDesAi, 'showJobDesAiDialog').mockImplementation(async () => {
      state.dispose()
      return { clickUseDes: true, aiDes: 'AI写的描述' }
    })
    await act(() => state.competePreCheck())
    expect(guide.mock.calls[0]?.[2]?.cancelToken?.aborted).toBe(true)
    expect(form.description).toBe('短')
    expect(sent).toEqual([])
  })
})

describe('saving typed text', () => {
  // Both first changes share one timer, so 1000 ms later there is one save, not two. The third
  // change starts a new timer; `dispose` saves immediately and cancels it, which is why the count
  // stays at 2 after another 2000 ms.
  it('saves a burst once a second after its first change, and at once when the page closes', () => {
    vi.useFakeTimers()
    const save = vi.spyOn(PublishJobModel.instance, 'updateCache').mockResolvedValue()
    const { form, state } = setUp()
    state._handleTitleChange('招')
    state._handleDescriptionChange('包吃')
    vi.advanceTimersByTime(1000)
    expect(save).toHaveBeenCalledTimes(1)
    state._handleTitleChange('招聘厨师')
    state.dispose()
    expect(save).toHaveBeenCalledTimes(2)
    expect(form.title).toBe('招聘厨师')
    vi.advanceTimersByTime(2000)
    expect(save).toHaveBeenCalledTimes(2)
  })

  // The stored number wins over the one in the draft, and the draft's old token is dropped with
  // the number it came with.
  it('takes the stored mobile at start', () => {
    QorKv.shared.setStorage('userMobile', '13908170001')
    const { form } = setUp({ mobile: '13000000000', token: 'old' })
    expect(form.mobile).toBe('13908170001')
    expect(form.token).toBeNull()
  })
})
