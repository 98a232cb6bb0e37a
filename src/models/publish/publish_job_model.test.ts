/*
 * Exercises the publish model from the stored draft list through the pre-check to the opened page,
 * and the copying and editing of published jobs. API answers, navigator, toasts and dialogs are
 * faked, while the key-value store is real, so tests can compare the model's forms with the text
 * written. Most tests fill the store or switch job types, call one entry point, then look at the
 * current form, the stored list and the pushed route. The model is a singleton over that store:
 * both are cleared between tests, and a model must finish its load before it is used.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { BaseResponseDTO } from '../../dto/base'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { PositionDTO } from '../../dto/position'
import { PositionFormDTO, PUBLISH_JOBS_CACHE } from '../../dto/position_form'
import { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { PublishPreCheckDTO } from '../../dto/publish_pre_check'
import { PublishedPositionDetailDTO } from '../../dto/published_position_detail'
import { type JsonValue, parseJson } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { RestHttp } from '../../http/rest_http'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import type { PopupHandle } from '../../platform/navigator/popup_route'
import { permissions } from '../../platform/permissions/permissions'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { RegionConfig } from '../global/region_config'
import { type ModelHooks, modelHooks } from '../model_hooks'
import { readDraftCache } from './publish_job_cache'
import { bindPublishJobHooks } from './publish_job_hooks'
import { PublishJobModel } from './publish_job_model'

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
})

/**
 * Parses the store anew on each call, so it shows what was written rather than what the model
 * holds. An absent key reads as JSON null.
 */
const stored = (): JsonValue => parseJson(QorKv.shared.getString(PUBLISH_JOBS_CACHE) ?? 'null')
const storedTypes = () => (stored() as { type: string }[]).map((form) => form.type)
const form = (json: Record<string, JsonValue>) => PositionFormDTO.fromJson(json)

/** A fresh model over the store as the test left it, its load finished. */
async function freshModel(): Promise<PublishJobModel> {
  // Only the model is dropped here, not the store. A second call within one test therefore acts
  // like a restart that reads the drafts back.
  PublishJobModel.resetForTests()
  const model = PublishJobModel.instance
  await model.initCache()
  return model
}

/**
 * The page route is pushed through `push` and the edit route through `pushNamed`. `push` answers
 * "closed", which `publishJob` hands on, so a test that gets "closed" knows the page was opened,
 * and one that gets `false` knows it was not.
 */
let push: ReturnType<typeof vi.fn>
let pushNamed: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.spyOn>
const release = new PublishPreCheckDTO({ release: true })

beforeEach(() => {
  // The store has to be empty before a test writes its own drafts, since `freshModel` loads
  // whatever it finds there.
  QorKv.shared.clear()
  push = vi.fn(async () => 'closed')
  pushNamed = vi.fn(async () => undefined)
  const navigator = { pushNamedDynamic: push, pushNamed } as unknown as Navigator
  // `currentNavigator` is replaced as a getter, so the model receives the fake whenever it reads
  // the property.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(navigator)
  // The default answer lets publishing through; tests about refusals or slow answers override it.
  vi.spyOn(PositionApi, 'publishPreCheck').mockResolvedValue(release)
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
})

afterEach(() => {
  vi.restoreAllMocks()
  PublishJobModel.resetForTests()
})

describe('the draft cache', () => {
  // The rows stop at different checks. The short text has exactly 10 characters and is turned away
  // before parsing, although it holds a valid list. The padded list is long enough to be parsed
  // and is then found empty, and the object parses but is no array.
  it.each([
    ['an absent value', null],
    ['"[]"', '[]'],
    ['a short text', '[{"a":1}] '],
    ['an empty list padded past 10 characters', '[          ]'],
    ['an object', '{"type":"WELDER","x":1}'],
  ])('loads nothing from %s', async (_, value) => {
    if (value !== null) QorKv.shared.setStorage(PUBLISH_JOBS_CACHE, value)
    const model = await freshModel()
    expect(model.cacheList).toEqual([])
    expect(model.currentPublish.type).toBeNull()
  })

  it('keeps only the publishable job types and makes the first current', async () => {
    QorKv.shared.setStorage(
      PUBLISH_JOBS_CACHE,
      '[{"type":"DRIVER"},{"type":"TRUCK_DRIVER","title":"招司机"},{"type":""},{"type":null},{"type":"WELDER"}]',
    )
    const model = await freshModel()
    expect(model.cacheList.map((f) => f.type)).toEqual(['TRUCK_DRIVER', 'WELDER'])
    // The current form is the very object in the list, not a copy, so edits to it are edits to the
    // draft.
    expect(model.currentPublish).toBe(model.cacheList[0])
    expect(model.currentPublish.title).toBe('招司机')
  })

  it('stops at a bad element, keeping the forms read before it', () => {
    const list: PositionFormDTO[] = []
    // The painter's `quota` is a text where a number is needed, so reading that element throws.
    // The welder was pushed before it and stays.
    expect(() => readDraftCache('[{"type":"WELDER"},{"type":"PAINTER","quota":"two"}]', list)).toThrow()
    expect(list.map((f) => f.type)).toEqual(['WELDER'])
    // With 15 characters this text passes the length check and fails in the parser, which runs
    // before the list is emptied.
    expect(() => readDraftCache('not json at all', list)).toThrow()
  })

  it('writes every key of every form and nested record, nulls included', async () => {
    const model = await freshModel()
    const draft = new PositionFormDTO({
      type: 'TRUCK_DRIVER',
      salaryWelfare: new PositionFormSalaryWelfare({ salary: new PositionFormSalary({ min: 100 }) }),
    })
    model.setCurrentPublish(draft)
    // Nothing is awaited between setting the form and this read, so `setCurrentPublish` has to
    // write the store before it returns.
    const [json] = stored() as Record<string, JsonValue>[]
    // The number covers the form's top-level keys, so adding or removing a key in its `toJson`
    // changes it. Unset fields are written as null rather than left out.
    expect(Object.keys(json ?? {})).toHaveLength(30)
    expect(json).toMatchObject({ type: 'TRUCK_DRIVER', token: null, title: null, route: null, vehicle: null })
    expect(json?.salaryWelfare).toMatchObject({
      salary: { min: 100, max: null, unit: null },
      commissionStructures: null,
      rest: null,
    })
    // Read back, absent texts and lists come back empty.
    const back = (await freshModel()).currentPublish
    expect(back).toMatchObject({
      type: 'TRUCK_DRIVER',
      title: null,
      location: '',
      haulingTrackRegionIds: [],
      useAiDes: false,
    })
    expect(back.salaryWelfare?.salary?.min).toBe(100)
  })

  it('lists the current form once per update and replaces every copy on the next reordering save', async () => {
    const model = await freshModel()
    await model.switchJob('WELDER')
    await model.switchJob('TRUCK_DRIVER')
    // The current form is already in the list, so repeated updates must not add it again.
    await model.updateCache()
    await model.updateCache()
    expect(storedTypes()).toEqual(['TRUCK_DRIVER', 'WELDER'])
    // A form taken from elsewhere is added at the end until it is chosen.
    model.currentPublish = new PositionFormDTO({ type: 'WELDER' })
    // This welder is a different object from the listed one, so the update appends it although the
    // type is present. The second update finds the same object and adds nothing, which leaves one
    // truck and two welders.
    await model.updateCache()
    await model.updateCache()
    expect(storedTypes()).toEqual(['TRUCK_DRIVER', 'WELDER', 'WELDER'])
    // Choosing the type moves one welder to the front and removes the other entries of that type,
    // so three drafts become two.
    await model.switchJob('WELDER')
    expect(storedTypes()).toEqual(['WELDER', 'TRUCK_DRIVER'])
  })

  it('switches to the cached draft of a type, else to a new form of it', async () => {
    const model = await freshModel()
    await model.switchJob('WELDER')
    // The title is set straight on the current form without a save. It has to survive the switch
    // to the painter and back.
    model.currentPublish.title = '焊工急招'
    await model.switchJob('PAINTER')
    // Comparing the whole JSON shows that nothing of the welder draft, such as its title, leaks
    // into the new form.
    expect(model.currentPublish.toJson()).toEqual(new PositionFormDTO({ type: 'PAINTER' }).toJson())
    await model.switchJob('WELDER')
    expect(model.currentPublish.title).toBe('焊工急招')
    expect(model.cacheList.map((f) => f.type)).toEqual(['WELDER', 'PAINTER'])
  })

  it('drops one job type after a publish, and empties everything on request', async () => {
    const model = await freshModel()
    const current = model.currentPublish
    // No welder draft exists yet, so the call must leave even the identity of the current form
    // alone.
    await model.cleanJobTypeCache('WELDER')
    expect(model.currentPublish).toBe(current)

    await model.switchJob('WELDER')
    await model.switchJob('PAINTER')
    // The dropped type is the current one, so the first remaining draft, the welder, takes its
    // place.
    await model.cleanJobTypeCache('PAINTER')
    expect(model.cacheList.map((f) => f.type)).toEqual(['WELDER'])
    expect(model.currentPublish.type).toBe('WELDER')

    model.cleanAllCache()
    // Emptying writes an empty list instead of removing the key. On the next load its 2 characters
    // fall under the length limit, so it reads as no drafts.
    expect(QorKv.shared.getString(PUBLISH_JOBS_CACHE)).toBe('[]')
    expect(model.cacheList).toEqual([])
    expect(model.currentPublish.type).toBeNull()
  })
})

describe('publishJob', () => {
  // Each row gives the arguments and the form fields they must lead to. A licence is kept only if
  // it suits the job type: "C1" passes for a truck, "A1" does not. A region is kept for a city or
  // a municipality and dropped for a province, and it appears in the JSON as `workRegionId`.
  // Numbers must be whole and must not come as text, so a salary of "8000" or 6.5 becomes null
  // rather than being converted.
  it.each<[string, Record<string, JsonValue>, Partial<Record<string, JsonValue>>]>([
    ['a truck licence', { type: 'TRUCK_DRIVER', driveLicense: 'C1' }, { driveLicense: 'C1' }],
    ['a bus licence for a truck', { type: 'TRUCK_DRIVER', driveLicense: 'A1' }, { driveLicense: null }],
    ['a licence for a type without licences', { type: 'WELDER', driveLicense: 'C1' }, { driveLicense: null }],
    ['a province', { type: 'WELDER', regionId: 440000 }, { workRegionId: null }],
    ['a municipality', { type: 'WELDER', regionId: 110000 }, { workRegionId: 110000 }],
    ['a city', { type: 'WELDER', regionId: 440300 }, { workRegionId: 440300 }],
    ['a region given as text', { type: 'WELDER', regionId: '440300' }, { workRegionId: null }],
    [
      'salary bounds',
      { type: 'BUS_DRIVER', maxSalary: 8000, minSalary: 6000 },
      { maxSalary: 8000, minSalary: 6000 },
    ],
    [
      'salary as text',
      { type: 'BUS_DRIVER', maxSalary: '8000', minSalary: 6.5 },
      { maxSalary: null, minSalary: null },
    ],
  ])('prefills %s', async (_, args, expected) => {
    const model = await freshModel()
    expect(await model.publishJob(args)).toBe('closed')
    expect(model.currentPublish.toJson()).toMatchObject({ type: args.type, ...expected })
    // The store holds exactly one draft equal to the current form, so the prefilled values are
    // saved along with the type.
    expect(stored()).toEqual([model.currentPublish.toJson()])
  })

  it('brings back the cached draft of the type, first in the list', async () => {
    const model = await freshModel()
    await model.switchJob('TRUCK_DRIVER')
    const truck = model.currentPublish
    await model.switchJob('WELDER')
    await model.publishJob({ type: 'TRUCK_DRIVER', from: '名片详情' })
    // The same object returns, so whatever had been filled in for the truck is still there.
    expect(model.currentPublish).toBe(truck)
    expect(storedTypes()).toEqual(['TRUCK_DRIVER', 'WELDER'])
    // Only `from` travels with the route. The type is not passed on, as the chosen form is already
    // the model's current one.
    expect(push).toHaveBeenCalledWith('/publish', { from: '名片详情' })
  })

  // None of these arguments names a publishable type, "DRIVER" included. They all lead to the
  // first stored draft, and the route carries `from` only when it was given.
  it.each<[string, Record<string, JsonValue> | null | undefined, Record<string, JsonValue>]>([
    ['no arguments', undefined, {}],
    ['null', null, {}],
    ['only "from"', { from: '会员权益' }, { from: '会员权益' }],
    ['the retired type', { type: 'DRIVER', from: '聊天页' }, { from: '聊天页' }],
    ['a null type', { type: null }, {}],
  ])('with %s takes the first draft and stores nothing', async (_, args, routeArgs) => {
    const model = await freshModel()
    await model.switchJob('WELDER')
    const welder = model.currentPublish
    await model.switchJob('PAINTER')
    const before = QorKv.shared.getString(PUBLISH_JOBS_CACHE)
    // An empty form is made current so that the painter can only come from the draft list, where
    // it stands first after the two switches.
    model.currentPublish = new PositionFormDTO()
    await model.publishJob(args)
    expect(model.currentPublish.type).toBe('PAINTER')
    expect(model.currentPublish).not.toBe(welder)
    // The raw text is compared, so even a rewrite in a different order would show.
    expect(QorKv.shared.getString(PUBLISH_JOBS_CACHE)).toBe(before)
    expect(push).toHaveBeenCalledWith('/publish', routeArgs)
  })

  it('without drafts and without a type starts an empty form', async () => {
    const model = await freshModel()
    await model.publishJob({ from: '道具商城' })
    expect(model.currentPublish.type).toBeNull()
    // The key is still absent, not an empty list: opening an untyped form writes nothing.
    expect(QorKv.shared.getString(PUBLISH_JOBS_CACHE)).toBeNull()
  })
})

describe('a second opening while the first is on its way', () => {
  const detail = new PublishedPositionDetailDTO({ position: PositionDTO.fromJson({ id: '9' }) })

  /** Each entry, its request held back, and the route it opens. */
  const entries: readonly [string, (model: PublishJobModel) => Promise<unknown>, () => () => void][] = [
    [
      'publishing',
      (model) => model.publishJob({ from: '招工发布按钮' }),
      () => {
        // The request stays pending until the returned function is called, which keeps the opening
        // between its start and its page.
        const answer = deferred<PublishPreCheckDTO>()
        vi.mocked(PositionApi.publishPreCheck).mockReturnValue(answer.promise)
        return () => answer.resolve(release)
      },
    ],
    [
      'copying',
      (model) => model.copyJobAndPublish('9'),
      () => {
        // Only the form request is held back here. The pre-check that follows it is answered at
        // once by the default stub.
        const answer = deferred<PositionFormDTO>()
        vi.spyOn(PositionApi, 'getEditJobDetail').mockReturnValue(answer.promise)
        return () => answer.resolve(form({ type: 'WELDER' }))
      },
    ],
    [
      'editing',
      (model) => model.editPosition('9'),
      () => {
        const answer = deferred<PublishedPositionDetailDTO>()
        vi.spyOn(PositionApi, 'getPublishedJobDetail').mockReturnValue(answer.promise)
        return () => answer.resolve(detail)
      },
    ],
  ]

  // Publishing and copying use one navigator method and editing the other, so the sum serves all
  // entries.
  const pushes = () => push.mock.calls.length + pushNamed.mock.calls.length

  it.each(entries)(
    '%s: does nothing; once the page is pushed, a new one opens',
    async (_, open, holdBack) => {
      // The pages stay open throughout.
      push.mockReturnValue(new Promise(() => {}))
      // A page that never closes shows that the guard is released when the page is pushed. If it
      // waited for the page to close, the third opening below would be dropped as well.
      pushNamed.mockReturnValue(new Promise(() => {}))
      const model = await freshModel()
      // The stub has to be in place before the first opening, or that opening would send its
      // request to another answer.
      const answer = holdBack()
      void open(model)
      void open(model)
      answer()
      await vi.waitFor(() => expect(pushes()).toBeGreaterThan(0))
      // `waitFor` returns at the first push. One more turn of the event loop gives a wrongly
      // admitted second opening time to push too, before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(pushes()).toBe(1)

      // The held answer has already resolved, so this opening runs straight through to a second
      // page.
      void open(model)
      await vi.waitFor(() => expect(pushes()).toBe(2))
    },
  )

  it('answers false to the dropped publishing and null to the dropped editing', async () => {
    const model = await freshModel()
    const check = deferred<PublishPreCheckDTO>()
    vi.mocked(PositionApi.publishPreCheck).mockReturnValue(check.promise)
    const first = model.publishJob()
    // The dropped call answers while the first is still waiting for its check, so it neither joins
    // nor waits for it.
    expect(await model.publishJob()).toBe(false)
    check.resolve(release)
    expect(await first).toBe('closed')

    const loaded = deferred<PublishedPositionDetailDTO>()
    vi.spyOn(PositionApi, 'getPublishedJobDetail').mockReturnValue(loaded.promise)
    const editing = model.editPosition('9')
    // Editing answers with the job itself, so a dropped call gives null where publishing gives
    // `false`.
    expect(await model.editPosition('9')).toBeNull()
    loaded.resolve(detail)
    expect(await editing).toBe(detail.position)
  })

  it('still loads a job without its page while an editing opening is on its way', async () => {
    const model = await freshModel()
    const loaded = deferred<PublishedPositionDetailDTO>()
    // Only the first request is held back; the second is answered at once. That lets the load
    // without a page finish while the editing is still pending.
    vi.spyOn(PositionApi, 'getPublishedJobDetail')
      .mockReturnValueOnce(loaded.promise)
      .mockResolvedValue(detail)
    const editing = model.editPosition('9')
    expect(await model.editPosition('9', { goEditPage: false })).toBe(detail.position)
    loaded.resolve(detail)
    await editing
    // Both calls returned the job, but only the one that was to open the page pushed a route.
    expect(pushNamed).toHaveBeenCalledTimes(1)
  })
})

describe('the pre-check', () => {
  let dialog: ReturnType<typeof vi.fn>
  let confirmDialog: () => void
  const hooks = {
    callPhone: vi.fn(),
    navigateToCertification: vi.fn(),
    navigateToRealNameCertification: vi.fn(),
  }
  let unbind: () => void

  beforeEach(() => {
    // Starts as a no-op and is replaced when a dialog is shown, so a tap can never reach a dialog
    // from an earlier test.
    confirmDialog = () => {}
    dialog = vi.fn(
      async (
        _confirm: string,
        _content: string,
        options: Parameters<ModelHooks['showPrimaryDialogV2']>[2],
      ) => {
        const handle = { close: vi.fn() } as unknown as PopupHandle<unknown>
        // The confirm callback is kept instead of being run, which lets a test inspect the dialog
        // first and tap afterwards. The handle offers `close` because the callback receives one to
        // work with.
        confirmDialog = () => options?.onTapConfirm?.(handle)
        return undefined
      },
    )
    vi.spyOn(modelHooks, 'showPrimaryDialogV2').mockImplementation(
      dialog as ModelHooks['showPrimaryDialogV2'],
    )
    for (const fn of Object.values(hooks)) fn.mockReset()
    // The fakes are bound for each test and `unbind` puts the previous members back, so no later
    // block dials or navigates through these mocks.
    unbind = bindPublishJobHooks(hooks)
  })
  afterEach(() => unbind())

  // A null passes through unwrapped and stands for a pre-check that gave no answer, which differs
  // from an answer with empty fields.
  const check = (answer: Partial<PublishPreCheckDTO> | null) =>
    vi.mocked(PositionApi.publishPreCheck).mockResolvedValue(answer && new PublishPreCheckDTO(answer))

  // The three refusals differ only in what the user sees: nothing without an answer, a general
  // loading text for an empty tip type, and the server's own content for a toast.
  it.each<[string, Partial<PublishPreCheckDTO> | null, string | null]>([
    ['no answer', null, null],
    ['an empty tip type', { tipsType: '' }, '网络加载中，请稍后重试'],
    ['a toast tip', { tipsType: 'TOAST', content: '今日发布已达上限' }, '今日发布已达上限'],
  ])('refuses on %s without opening or caching', async (_, answer, shown) => {
    check(answer)
    const model = await freshModel()
    expect(await model.publishJob({ type: 'WELDER' })).toBe(false)
    expect(push).not.toHaveBeenCalled()
    // A refusal comes before the requested type is taken up, so no welder draft is created.
    expect(model.cacheList).toEqual([])
    if (shown === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(shown)
  })

  it('goes on when released, whatever tip comes with it', async () => {
    // The answer carries a complete dialog tip as well, to show that `release` is looked at first.
    check({ release: true, tipsType: 'DIALOG', content: '不该出现' })
    expect(await (await freshModel()).publishJob()).toBe('closed')
    expect(toast).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })

  // Each row lists the tip, then the expected confirm text, cancel text and confirm colour, and
  // last the hook run on confirming with its final argument. The operations that lead somewhere
  // use the right button as confirm and the left as cancel. Other operations get one button in
  // another colour: it shows the single button text or a fixed default, ignores the left and right
  // texts, and runs no hook. Without a phone number, a fixed service number is dialled.
  it.each<[string, Partial<PublishPreCheckDTO>, [string, string | undefined, number], string]>([
    [
      'dials the given number',
      {
        operateType: 'CONTACT_CUSTOMER_SERVICE',
        rightButtonText: '联系客服',
        leftButtonText: '取消',
        phoneNumber: '4001234567',
      },
      ['联系客服', '取消', 0xff3b98ff],
      'callPhone:4001234567',
    ],
    [
      'dials customer service without a number',
      { operateType: 'CONTACT_CUSTOMER_SERVICE', rightButtonText: '联系客服' },
      ['联系客服', undefined, 0xff3b98ff],
      'callPhone:02885556677',
    ],
    [
      'opens the company certification',
      { operateType: 'COMPANY_CERTIFICATE_SKIP', rightButtonText: '去认证', leftButtonText: '暂不' },
      ['去认证', '暂不', 0xff3b98ff],
      'navigateToCertification:recruit',
    ],
    [
      'opens the real-name certification',
      { operateType: 'USER_CERTIFICATE_SKIP', rightButtonText: '去实名' },
      ['去实名', undefined, 0xff3b98ff],
      'navigateToRealNameCertification:{"type":"risk"}',
    ],
    [
      'only informs for other operations',
      { operateType: 'NONE', leftButtonText: '取消', rightButtonText: '好' },
      ['我知道了', undefined, 0xff1d2129],
      '',
    ],
    [
      'uses the single button text',
      { operateType: '', singleButtonText: '好的' },
      ['好的', undefined, 0xff1d2129],
      '',
    ],
  ])('a dialog tip %s', async (_, answer, [confirm, cancel, colour], action) => {
    check({ tipsType: 'DIALOG', title: '发布受限', content: '请先处理', ...answer })
    // The answer is `false` before any tap, so showing the dialog already counts as a refusal.
    expect(await (await freshModel()).publishJob({ type: 'WELDER' })).toBe(false)
    expect(dialog).toHaveBeenCalledWith(
      confirm,
      '请先处理',
      expect.objectContaining({ title: '发布受限', cancel, confirmTextColor: colour }),
    )
    confirmDialog()
    // Gathers the calls of all hooks with their last argument, which skips the navigator where one
    // is passed first. Comparing the full list also proves that no second hook ran.
    const calls = Object.entries(hooks).flatMap(([name, fn]) =>
      fn.mock.calls.map(
        (args) => `${name}:${typeof args.at(-1) === 'string' ? args.at(-1) : JSON.stringify(args.at(-1))}`,
      ),
    )
    expect(calls).toEqual(action === '' ? [] : [action])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('publishJob when the caller is left during the pre-check', () => {
  let dialog: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    dialog = vi.spyOn(modelHooks, 'showPrimaryDialogV2').mockResolvedValue(undefined)
  })

  it.each<[string, Partial<PublishPreCheckDTO>]>([
    ['a release', { release: true }],
    ['a dialog refusal', { tipsType: 'DIALOG', title: '发布受限', content: '请先完成企业认证' }],
    ['a toast refusal', { tipsType: 'TOAST', content: '今日发布已达上限' }],
  ])('after %s shows nothing, opens nothing and keeps the drafts', async (_, answer) => {
    const model = await freshModel()
    await model.switchJob('PAINTER')
    const before = QorKv.shared.getString(PUBLISH_JOBS_CACHE)
    const current = model.currentPublish
    const checked = deferred<PublishPreCheckDTO>()
    // Only this first check is held back. The later publishing in the same test falls back to the
    // released default.
    vi.mocked(PositionApi.publishPreCheck).mockReturnValueOnce(checked.promise)
    let active = true
    const publishing = model.publishJob(
      { type: 'WELDER', from: '名片详情' },
      {
        // A getter is needed because the page is left after the call has started. A plain
        // `isActive: true` would keep its first value, and the model would never see the change.
        get isActive() {
          return active
        },
      },
    )
    active = false
    checked.resolve(new PublishPreCheckDTO(answer))
    expect(await publishing).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    // The welder was asked for and, in the first row, even released. The painter staying current
    // shows that the page's state is checked before the form is switched.
    expect(model.currentPublish).toBe(current)
    expect(QorKv.shared.getString(PUBLISH_JOBS_CACHE)).toBe(before)
    // The next entry opens as usual.
    expect(await PublishJobModel.publishJob({ type: 'WELDER' }, { isActive: true })).toBe('closed')
  })
})

describe('failDialogTip', () => {
  const navigateToCertification = vi.fn(async () => {})
  let unbind: () => void
  beforeEach(() => {
    // One mock serves the whole block, so its calls are counted from zero for each test. Clearing
    // keeps the implementation, which resetting might not.
    navigateToCertification.mockClear()
    unbind = bindPublishJobHooks({ navigateToCertification })
  })
  afterEach(() => unbind())

  // The columns are the failure's data, how the dialog closes, whether the failure counts as
  // handled, the buttons and whether certification opens. A low risk opens it only after a
  // confirm, yet cancelling still counts as handled. Other codes give `false` and no dialog, which
  // leaves the failure to the caller.
  it.each<[string, JsonValue, boolean | undefined, boolean, [string, string | undefined] | null, boolean]>([
    ['a low risk, confirmed', 'RISK_EMPLOYER_LOW', true, true, ['去认证', '取消'], true],
    ['a low risk, cancelled', 'RISK_EMPLOYER_LOW', false, true, ['去认证', '取消'], false],
    ['a high risk', 'RISK_EMPLOYER_HIGH', undefined, true, ['我知道了', undefined], false],
    ['another code', 'RISK_MOBILE', undefined, false, null, false],
    ['a code that is no text', 406, undefined, false, null, false],
  ])('%s', async (_, data, closedWith, handled, buttons, certifies) => {
    const dialog = vi.spyOn(modelHooks, 'showPrimaryDialogV2').mockResolvedValue(closedWith)
    const model = await freshModel()
    // The code is 406 in all rows, so the decision rests on `data` alone.
    expect(await model.failDialogTip(new BaseResponseDTO({ code: 406, data, message: '账号存在风险' }))).toBe(
      handled,
    )
    if (buttons === null) expect(dialog).not.toHaveBeenCalled()
    else
      expect(dialog).toHaveBeenCalledWith(
        buttons[0],
        '账号存在风险',
        expect.objectContaining(
          buttons[1] === undefined
            ? { title: 'Tolvari安全提示' }
            : { title: 'Tolvari安全提示', cancel: buttons[1] },
        ),
      )
    // The matcher above checks only the title when no cancel button is expected, so its absence is
    // verified separately here.
    if (buttons !== null) expect(dialog.mock.calls[0]?.[2]?.cancel).toBe(buttons[1])
    expect(navigateToCertification).toHaveBeenCalledTimes(certifies ? 1 : 0)
  })
})

describe('tryGetLocation', () => {
  // The last two columns count the throttled refreshes and the direct locating calls. With the
  // service off or the permission denied neither runs. Otherwise a stored position leads to a
  // refresh, and a missing one to a first fix.
  it.each([
    ['service off', false, 'granted', '104.1', 0, 0],
    ['permission denied', true, 'denied', '104.1', 0, 0],
    ['coordinates stored', true, 'granted', '104.1', 1, 0],
    ['nothing stored', true, 'granted', '', 0, 1],
  ] as const)('with %s', async (_, on, status, stored, refreshes, locates) => {
    vi.spyOn(permissions, 'isLocationServiceEnabled').mockResolvedValue(on)
    vi.spyOn(permissions, 'status').mockResolvedValue(status)
    QorKv.shared.setStorage('cacheLongitude', stored)
    // The latitude is stored in every row. In the last row the longitude alone is empty, and that
    // is enough to count as no stored position.
    QorKv.shared.setStorage('cacheLatitude', '30.6')
    const refresh = vi.fn(async () => null)
    // The locating fails in the row that reaches it, and `tryGetLocation` must still resolve, so a
    // missing fix does not break its caller.
    const locate = vi.spyOn(modelHooks, 'getLocation').mockRejectedValue(new Error('no fix'))
    const unbind = bindPublishJobHooks({ updateLatitudeAndLongitudeTencent: refresh })
    await expect((await freshModel()).tryGetLocation(null)).resolves.toBeUndefined()
    unbind()
    expect([refresh.mock.calls.length, locate.mock.calls.length]).toEqual([refreshes, locates])
  })
})

describe('getSubdivideId', () => {
  // What selects the id depends on the type. Truck and bus drivers go by licence, and a licence
  // that does not fit, such as "A1" for a truck, gives an empty id. Engineering drivers go by
  // vehicle subdivision and ignore the licence. A welder has one fixed id whatever licence or
  // subdivision comes along. An unpublishable, empty or missing type gives an empty id.
  it.each<[Record<string, JsonValue>, string]>([
    [{ type: 'TRUCK_DRIVER', driveLicense: 'A2' }, '11101101'],
    [{ type: 'TRUCK_DRIVER', driveLicense: 'A1A2D' }, ''],
    [{ type: 'TRUCK_DRIVER', driveLicense: 'A1' }, ''],
    [{ type: 'TRUCK_DRIVER' }, ''],
    [{ type: 'BUS_DRIVER', driveLicense: 'C1' }, '11102103'],
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'OTHER' }, '12101114'],
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'UNKNOWN' }, '12101109'],
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'FORKLIFT' }, ''],
    [{ type: 'ENGINEERING_DRIVER', driveLicense: 'A2' }, ''],
    [{ type: 'WELDER', driveLicense: 'A2', vehicleSubdivision: 'PUMP' }, '13101103'],
    [{ type: 'SCAFFOLDER' }, '13101114'],
    [{ type: 'ESCORT' }, '11103103'],
    [{ type: 'DRIVER' }, ''],
    [{ type: '' }, ''],
    [{}, ''],
  ])('%j gives "%s"', (json, id) => {
    expect(PublishJobModel.getSubdivideId(form(json))).toBe(id)
  })
})

describe('published jobs', () => {
  const REQUIREMENTS: JsonValue = [
    { title: '基本要求', order: 1, requirementDescriptions: [{ key: 'age', desc: '22-50岁' }] },
    { title: '经验', order: 2, requirementDescriptions: [{ key: 'exp', desc: '3年以上' }] },
  ]

  // A one-off salary ends with a null unit, not "UNSPECIFIED", because dropping it and filling a
  // missing unit exclude each other. An amount without a unit is kept: 100 stays and only the unit
  // is added.
  it.each<[string, Record<string, JsonValue>, Record<string, JsonValue>]>([
    [
      'clears a one-off salary',
      { salary: { unit: 'ONCE', min: 100, max: 200 } },
      { unit: null, min: null, max: null },
    ],
    ['adds a negotiable salary', {}, { unit: 'UNSPECIFIED', min: null, max: null }],
    ['fills a missing unit', { salary: { min: 100 } }, { unit: 'UNSPECIFIED', min: 100 }],
    [
      'keeps a monthly salary',
      { salary: { unit: 'MONTHLY', min: 1, max: 2 } },
      { unit: 'MONTHLY', min: 1, max: 2 },
    ],
  ])('readies a loaded form: %s', async (_, salaryWelfare, salary) => {
    const loaded = form({ type: 'WELDER', salaryWelfare, positionRequirementDetails: REQUIREMENTS })
    // The form is changed in place, so the assertions read the same object that was passed in.
    PublishJobModel.initLoadShowTipV3(loaded)
    expect(loaded.salaryWelfare?.salary?.toJson()).toMatchObject(salary)
    // The descriptions of both requirement groups are joined in order into one line; the group
    // titles do not appear.
    expect(loaded.requirementJoin).toBe('22-50岁 · 3年以上')
  })

  // The province 510000 is dropped, the city 510100 is kept, and the four-digit 5101 passes
  // unchanged.
  it.each<[number | null, number | null]>([
    [510000, null],
    [510100, 510100],
    [5101, 5101],
  ])('copies a job with region %s as a draft replacing its type', async (regionId, kept) => {
    const model = await freshModel()
    await model.switchJob('TRUCK_DRIVER')
    await model.switchJob('WELDER')
    const detail = vi
      .spyOn(PositionApi, 'getEditJobDetail')
      .mockResolvedValue(form({ type: 'TRUCK_DRIVER', title: '招A2司机', regionId }))
    await model.copyJobAndPublish('j/1')
    // The id goes to the API method exactly as given, slash included.
    expect(detail).toHaveBeenCalledWith('j/1', true)
    expect(model.currentPublish).toMatchObject({ title: '招A2司机', regionId: kept, requirementJoin: '' })
    expect(model.currentPublish.salaryWelfare?.salary?.unit).toBe('UNSPECIFIED')
    // The copy takes the place of the earlier truck draft instead of standing beside it, and moves
    // to the front ahead of the welder.
    expect(storedTypes()).toEqual(['TRUCK_DRIVER', 'WELDER'])
    expect(push).toHaveBeenCalledWith('/publish', { from: '复制' })
  })

  it.each(['the form', 'the pre-check'])(
    'a copy whose caller was left while %s loaded stays the draft and opens nothing',
    async (slow) => {
      const model = await freshModel()
      // One pending promise serves both rows; the name of the slow step decides which of the two
      // requests waits for it.
      const answer = deferred<unknown>()
      const copied = form({ type: 'TRUCK_DRIVER', title: '招A2司机' })
      vi.spyOn(PositionApi, 'getEditJobDetail').mockImplementation(async () => {
        if (slow === 'the form') await answer.promise
        return copied
      })
      vi.mocked(PositionApi.publishPreCheck).mockImplementation(async () => {
        if (slow === 'the pre-check') await answer.promise
        return release
      })
      let open = true
      const copy = model.copyJobAndPublish('j/1', {
        get isActive() {
          return open
        },
      })
      // Lets the copy run up to the held request before the page is left. In the pre-check row the
      // form has been loaded by then.
      await new Promise((resolve) => setTimeout(resolve, 0))
      open = false
      answer.resolve(undefined)
      await copy
      expect(push).not.toHaveBeenCalled()
      // The copied form becomes the draft in both rows, even when the caller left before it
      // arrived. Leaving stops only the opening of the page.
      expect(model.currentPublish).toBe(copied)
      expect(storedTypes()).toEqual(['TRUCK_DRIVER'])
      // The guard is free again: a later copy from an open page opens publishing.
      await model.copyJobAndPublish('j/1', { isActive: true })
      expect(push).toHaveBeenCalledWith('/publish', { from: '复制' })
    },
  )

  it.each<[string, string, PositionFormDTO | null]>([
    ['an empty id', '', form({ type: 'WELDER' })],
    ['no answer', '7', null],
    ['an unpublishable type', '7', form({ type: 'DRIVER' })],
  ])('copying with %s changes nothing', async (_, id, answer) => {
    const detail = vi.spyOn(PositionApi, 'getEditJobDetail').mockResolvedValue(answer)
    const model = await freshModel()
    await model.copyJobAndPublish(id)
    // An empty id is turned away before any request, while the other two rows ask once and stop at
    // the answer.
    expect(detail).toHaveBeenCalledTimes(id === '' ? 0 : 1)
    expect(model.cacheList).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  // The geo flag reaches the route as text: true becomes "true" and null an empty text. A null in
  // the last column means that no route may be pushed at all.
  it.each<[boolean, boolean | null, string | null]>([
    [true, true, 'true'],
    [true, null, ''],
    [false, true, null],
  ])('edits a job (open %s, invalid geo %s)', async (goEditPage, invalidPositionGeo, passed) => {
    const position = PositionDTO.fromJson({ id: '9', invalidPositionGeo })
    vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(
      new PublishedPositionDetailDTO({ position }),
    )
    const job = await (await freshModel()).editPosition('9', { goEditPage })
    // The job is returned whether or not its page was opened.
    expect(job).toBe(position)
    if (passed === null) expect(pushNamed).not.toHaveBeenCalled()
    else
      expect(pushNamed).toHaveBeenCalledWith('/editJob', {
        position: position.toJson(),
        entry: '',
        from: '',
        invalidPositionGeo: passed,
      })
  })

  it.each([true, false])('an unreadable job answers none and opens nothing (open %s)', async (goEditPage) => {
    // The failed read may print, so the output is silenced. The print sink is not a mock and
    // `restoreAllMocks` would leave it replaced, which is why the previous one is put back when
    // the test finishes.
    const printSink = setPrintSink(() => {})
    onTestFinished(() => void setPrintSink(printSink))
    // The region id as a text, which the job's reader refuses.
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ position: { id: '9', workRegionId: '510100' } })
    const model = await freshModel()
    // The request is stubbed below the API method, so the real reader runs and fails. The model
    // turns that error into null instead of passing it to the caller.
    await expect(model.editPosition('9', { goEditPage })).resolves.toBeNull()
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('keeps the earlier experiment answer when none comes', async () => {
    const scene = vi
      .spyOn(BusinessCardApi, 'experimentSceneConfig')
      .mockResolvedValueOnce(new ExperimentSceneConfig({ isExperimentGroup: true }))
      .mockResolvedValueOnce(null)
    const model = await freshModel()
    await model.initSceneConfig()
    // The second call is answered with null, and the group flag from the first must still be there
    // afterwards.
    await model.initSceneConfig()
    expect(scene).toHaveBeenCalledWith({}, { scene: 'POSITION_RICHNESS' })
    expect(model.sceneConfig?.isExperimentGroup).toBe(true)
  })
})
