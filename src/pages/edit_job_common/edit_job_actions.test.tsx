/*
 * Tests what saving and deleting an edited job do to the toasts, the stored flags and the route
 * stack. The position requests are replaced by spies that take their outcome from the answers
 * queue and log themselves in calls, while the navigator is a hosted one, so the stack can be read
 * after each action. Dialogs and the purchase gate are mocked and write to fakes.dialogs. One
 * group holds a request open, leaves the page and then lets the answer arrive.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { RequestValue } from '../../api/result_rules'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { BaseResponseDTO } from '../../dto/base'
import { PositionFormDTO } from '../../dto/position_form'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import type { RequestErrorCallback } from '../../http/request_record'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { BuryingPointCache } from '../../util/burying_point'
import { EditJobActions } from './edit_job_actions'
import type { EditGeneration } from './edit_job_rules'

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use must be created with
 * vi.hoisted to exist by then.
 */
const fakes = vi.hoisted(() => ({
  riskMobile: false,
  dialogs: [] as string[],
  confirmDelete: true as boolean | undefined,
}))
// The gate records the form it was given and at once calls the callback in its third argument, so
// a save goes on without a purchase. Editing job 42 is logged as
// "gate:EDIT_POSITION:42:POSITION_EDIT".
vi.mock('../../widgets/common/recruit_buy_compete_position_pop', async () => {
  const { CompetePosInfo: Info } = await import('../../business/compete_pos_info')
  return {
    recruitBuyCompetePositionPop: async (...args: unknown[]) => {
      const form = args[3] as { operateType: string; positionId: string }
      fakes.dialogs.push(`gate:${form.operateType}:${form.positionId}:${String(args[6])}`)
      ;(args[2] as (info: InstanceType<typeof Info>) => void)(new Info({ success: false, granted: false }))
    },
  }
})
vi.mock('../../business/job_post_handling', () => ({ isJobRiskMobile: async () => fakes.riskMobile }))
vi.mock('../../widgets/standard/primary_dialog_v2', () => ({
  // Logs "title|confirm label". Just the delete question gets the configured reply; other dialogs
  // resolve to undefined, as if closed without a choice.
  showPrimaryDialogV2: async (confirm: string, _content: unknown, options?: { title?: string }) => {
    fakes.dialogs.push(`${options?.title ?? ''}|${confirm}`)
    return confirm === '确认删除' ? fakes.confirmDelete : undefined
  },
}))

/**
 * How the next request ends: a refusal with its data and message, a result, null with no refusal
 * reported, or a wait until release is called.
 */
type Answer = { refuse: { data: string | null; message: string | null } } | 'ok' | 'failed' | 'held'
let toasts: string[]
let answers: Answer[]
let calls: { api: string; entry: unknown; id: unknown; body?: JsonObject }[]
let nav: Navigator
let pushed: { name: string; args: unknown }[]
/** Answers the request a 'held' answer keeps waiting. */
let release: (() => void) | null

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

function answer(onRefused: RequestErrorCallback | undefined, result: string): Promise<RequestValue> {
  // Takes the answers in order. A request beyond the queue counts as failed, so an unexpected call
  // cannot pass for a success.
  const next = answers.shift() ?? 'failed'
  if (next === 'failed') return Promise.resolve(null)
  if (next === 'ok') return Promise.resolve(result)
  if (next === 'held')
    return new Promise((resolve) => {
      release = () => resolve(result)
    })
  // The refusal callback runs to its end before the request resolves to null, so its toasts and
  // form changes are in place when the action continues.
  return Promise.resolve(onRefused?.(BaseResponseDTO.fromJson({ code: 406, ...next.refuse }))).then(
    () => null,
  )
}

beforeEach(() => {
  // The reset comes before the spy on PublishJobModel.instance further down, so that the spy is
  // placed on the model the test goes on to use.
  PublishJobModel.resetForTests()
  fakes.riskMobile = false
  fakes.dialogs = []
  fakes.confirmDelete = true
  toasts = []
  answers = []
  calls = []
  pushed = []
  release = null
  // The shared cache outlives a test, so its list is emptied in place; otherwise events from an
  // earlier test would be counted.
  BuryingPointCache.shared.tasks.length = 0
  for (const key of ['changedMobile', 'published_fresh', 'cacheLongitude', 'cacheLatitude'])
    QorKv.shared.setStorage(key, null)
  nav = hostNavigator({
    onRoute: (s) => {
      // The root route is left out, so an empty pushed list means that nothing was opened.
      if (s.name !== '/') pushed.push({ name: s.name ?? '', args: s.arguments })
    },
  })
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  // Claims just the refusals whose data is MODEL_DIALOG; the rest fall through to the action's own
  // handling.
  vi.spyOn(PublishJobModel.instance, 'failDialogTip').mockImplementation(
    async (envelope) => envelope.data === 'MODEL_DIALOG',
  )
  for (const api of ['modifyPosition', 'modifyV1Position'] as const)
    vi.spyOn(PositionApi, api).mockImplementation((body, entry, id, onRefused) => {
      calls.push({ api, entry, id, body })
      return answer(onRefused, 'true')
    })
  vi.spyOn(PositionApi, 'deletePositionById').mockImplementation((id, onRefused) => {
    calls.push({ api: 'delete', entry: null, id })
    return answer(onRefused, '') as Promise<string | null>
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Builds the actions for job 42 around a filled form. The caller can replace mounted to act out a
 * page that has gone.
 */
function setUp(generation: EditGeneration, { from = '', entry = '', mounted = (): boolean => true } = {}) {
  const form = new PositionFormDTO({
    type: 'WELDER',
    salaryUnit: 'DAILY',
    minSalary: 300,
    maxSalary: 400,
    salaryWelfare: null,
    workRegionId: 510107,
    location: '30.57,104.06',
    locationAddress: '武侯区',
    addressName: '天府广场',
    positionRequirement: { ageRange: [20, 45] },
  })
  if (generation === 3) PublishJobModel.initLoadShowTipV3(form)
  // The form starts with salaryWelfare null, so this applies just when the generation 3 set-up has
  // filled it in. The nested salary then matches the 300 to 400 of the form.
  if (form.salaryWelfare?.salary)
    Object.assign(form.salaryWelfare.salary, { unit: 'DAILY', min: 300, max: 400 })
  const rebuilt: number[] = []
  const actions = new EditJobActions({
    generation,
    jobId: '42',
    entry,
    from,
    // Hands out the same object that setUp returns, so a test can see what the actions write to
    // the form.
    form: () => form,
    navigator: () => nav,
    mounted,
    rebuild: () => void rebuilt.push(1),
    unfocus: () => {},
    setMarkedRow: () => {},
  })
  return { form, actions, rebuilt }
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.routes.map((route) => route.name)
/**
 * Pushes the names in order, so the last one ends on top.
 */
const open = (...names: string[]) => act(() => names.forEach((name) => void nav.pushNamedDynamic(name)))

const events = (label: string) => BuryingPointCache.shared.tasks.filter((task) => task.label === label)

describe('saving an edit', () => {
  it.each<[EditGeneration, string]>([
    [2, 'modifyPosition'],
    [3, 'modifyV1Position'],
  ])('generation %s goes through the gate and %s with the entry', async (generation, api) => {
    // A failed answer lets the request be logged but stops the action there, which keeps the case
    // to the gate and the choice of API.
    answers = ['failed']
    const { actions } = setUp(generation, { entry: 'RESUMES_INDEX_RECRUIT_GUIDE_BANNER' })
    await act(() => actions.competePreCheck())
    expect(fakes.dialogs).toEqual(['gate:EDIT_POSITION:42:POSITION_EDIT'])
    expect(calls).toMatchObject([{ api, entry: 'RESUMES_INDEX_RECRUIT_GUIDE_BANNER', id: '42' }])
    expect(pushed).toEqual([])
  })

  // The columns are the case name, the risk-mobile flag, the refusal's data, its message and the
  // toasts expected.
  it.each([
    ['risk mobile stops', true, 'RISK_MOBILE', '风险', []],
    ['the model dialog stops', false, 'MODEL_DIALOG', '弹窗', []],
    ['a refused region clears the address and toasts', false, 'REGION_INVALID', '地区无效', ['地区无效']],
    ['another code toasts its message', false, 'OTHER', '标题违规', ['标题违规']],
    ['no message toasts the fallback', false, 'OTHER', null, ['请求失败']],
    ['an empty message toasts the fallback', false, 'OTHER', '', ['请求失败']],
  ])('refusal: %s', async (_, risk, data, message, shown) => {
    fakes.riskMobile = risk
    answers = [{ refuse: { data, message } }]
    const { actions, form } = setUp(3)
    await act(() => actions.competePreCheck())
    expect(toasts).toEqual(shown)
    // The region must be cleared for REGION_INVALID and kept in the other cases, so a refusal for
    // another reason does not cost the user the address.
    expect(form.workRegionId === null).toBe(data === 'REGION_INVALID')
    expect(pushed).toEqual([])
  })

  it('after a save: the mobile events, the fresh flag and the urgent page, then back with true', async () => {
    answers = ['ok']
    QorKv.shared.setStorage('changedMobile', 1)
    const { actions, form } = setUp(3, { from: '招工Banner' })
    form.confirmable = true
    void nav.pushNamed('/editJob')
    const pop = vi.spyOn(nav, 'pop')
    let saved = false
    // Not awaited here, because the action stays pending until the urgent page is closed; awaiting
    // it would hang the test.
    const saving = act(() => actions.competePreCheck()).then(() => {
      saved = true
    })
    await vi.waitFor(() => expect(pushed.at(-1)?.name).toBe('/urgentRecruitment'))
    expect(events('更换手机号的职位信息')).toHaveLength(1)
    expect(events('更换手机号选择人工验证职位信息')).toHaveLength(1)
    expect(events('招工Banner-成功发布__')).toHaveLength(1)
    expect(QorKv.shared.getStorage('changedMobile')).toBe(0)
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    expect(pushed.at(-1)?.args).toEqual({
      jobId: '42',
      isPublish: true,
      from: '招工详情编辑',
      source: 'POSITION_EDIT',
    })
    // The urgent page is open and the save has not finished. Popping that page lets the action go
    // on and pop the editing page with true.
    expect(saved).toBe(false)
    act(() => nav.pop())
    await saving
    expect(pop).toHaveBeenLastCalledWith(true)
  })

  it('a save that needs the qualification closes this page and opens the certification page', async () => {
    answers = ['ok']
    const { actions } = setUp(3)
    open('/publishedDetail', '/editJob')
    // Called directly, past the gate, to pass in an answer that demands the qualification. The
    // editing page must be gone from the stack and the web page be on top of the detail page.
    await act(() => actions._onTapPublishBtn(new CompetePosInfo({ needPositionInfoAuth: true })))
    expect(names()).toEqual(['/', '/publishedDetail', '/webView'])
  })
})

describe('leaving the page while its request runs', () => {
  const save = (actions: EditJobActions) => actions._onTapPublishBtn(new CompetePosInfo({}))
  const qualify = (actions: EditJobActions) =>
    actions._onTapPublishBtn(new CompetePosInfo({ needPositionInfoAuth: true }))
  const remove = (actions: EditJobActions) => actions._onTapDeleteBtn()

  // The columns are the case name, the action, whether the urgent page is expected to open, and
  // the stack that must remain.
  it.each([
    ['a save', save, true, ['/', '/jobManage', '/publishedDetail']],
    [
      'a save that needs the qualification',
      qualify,
      false,
      ['/', '/jobManage', '/publishedDetail', '/webView'],
    ],
    ['a delete', remove, false, ['/', '/jobManage', '/publishedDetail']],
  ])('%s answered afterwards closes none of the pages below', async (_, run, urgent, stack) => {
    answers = ['held']
    let mounted = true
    const { actions } = setUp(3, { mounted: () => mounted })
    open('/jobManage', '/publishedDetail', '/editJob')
    const running = run(actions)
    // release is set once the request has been sent, so waiting for it makes sure the page is left
    // while the request is running.
    await vi.waitFor(() => expect(release).not.toBeNull())
    // The pop and the unmounted flag change together, as when a user leaves: the actions then find
    // themselves without a page when the answer comes.
    act(() => {
      nav.pop()
      mounted = false
    })
    release?.()
    // A save still opens the urgent page after the user has left. It is popped here so that the
    // action can finish.
    if (urgent) {
      await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/urgentRecruitment'))
      act(() => nav.pop())
    }
    await act(() => running)
    // /publishedDetail must survive. An action that popped without checking its own page would
    // have closed it.
    expect(names()).toEqual(stack)
  })
})

describe('deleting', () => {
  it('asks first; a cancelled question sends nothing', async () => {
    // The refusal is the user's own: the question is logged, but no request may follow.
    fakes.confirmDelete = false
    const { actions } = setUp(3)
    await act(() => actions._onTapDeleteBtn())
    expect(fakes.dialogs).toEqual(['是否确认删除职位|确认删除'])
    expect(calls).toEqual([])
  })

  it.each([
    ['POSITION_DEL_TOPPING', ['该职位处于置顶中，不可删除|我知道了']],
    ['POSITION_DEL_REFRESH', ['该职位处于刷新中，不可删除|我知道了']],
    ['SOMETHING_ELSE', []],
  ])('a refusal %s shows its dialog and the page stays', async (code, shown) => {
    answers = [{ refuse: { data: code, message: 'x' } }]
    const { actions } = setUp(2)
    void nav.pushNamed('/publishedDetail', { jobId: '42' })
    await act(() => actions._onTapDeleteBtn())
    // The first entry is the delete question, so slice(1) leaves just the dialog that answers the
    // refusal. An unknown code adds none.
    expect(fakes.dialogs.slice(1)).toEqual(shown)
    expect(QorKv.shared.getString('published_fresh')).toBeNull()
  })

  it('a deleted job sets the fresh flag and pops this page and the one below', async () => {
    answers = ['ok']
    const { actions } = setUp(2)
    void nav.pushNamed('/publishedDetail', { jobId: '42' })
    // Two pages are pushed so that both pops have a page to close: the editing page and the detail
    // of the deleted job.
    void nav.pushNamed('/editJob')
    const pop = vi.spyOn(nav, 'pop')
    await act(() => actions._onTapDeleteBtn())
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    expect(pop).toHaveBeenCalledTimes(2)
  })
})
