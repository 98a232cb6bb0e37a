/*
 * Exercises the resume publishing model through its shared instance, with the network, navigator,
 * toasts, dialog and purchase offer replaced by fakes and the draft storage read back directly.
 * Cases set up drafts or service replies, call one model method, then check the pushed routes with
 * their arguments, the stored texts or the returned label. Because the instance is shared, what
 * one case leaves in it reaches the next, so the draft-related groups reset it before each case
 * and a global hook undoes mocks and timers. Page flows capture the `onSelect` handler from a
 * recorded push and call it as the page would.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { PositionRequirementDetail } from '../../dto/position_requirement_detail'
import { PUBLISH_RESUME_CACHE, PublishResumeDTO } from '../../dto/publish_resume'
import { PUBLISH_RESUME_JOBS_CACHE, PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { ResumeIncompleteInfo } from '../../dto/resume_incomplete_info'
import { setPrintSink } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { modelHooks } from '../model_hooks'
import { IntentionModel } from './intention_model'
import { emptyJobDraft } from './publish_resume_drafts'
import { bindPublishResumeHooks } from './publish_resume_hooks'
import { PublishResumeModel } from './publish_resume_model'
import { completeIntroduction } from './publish_resume_perfect'

const answer = (isExperimentGroup: boolean) => new ExperimentSceneConfig({ isExperimentGroup })
/**
 * One instance serves all the groups below; a case that changes its drafts or experiment answer
 * changes them for later cases too, unless a hook resets them.
 */
let model: PublishResumeModel

// The residence and work-city cases expect real region names such as 四川省成都市武侯区, so the region
// tables have to be in place before they run.
setUpBuiltInRegionTables()
// The unbound analytics and draft-reading failures print; keep the run's output quiet.
let previousSink: ReturnType<typeof setPrintSink>
// The storage service finishes initialising before the hook fetches the instance, and Vitest
// awaits this hook before the first case, so no case touches the drafts earlier than that.
beforeAll(async () => {
  previousSink = setPrintSink(() => {})
  await MMKVService.instance.init()
  model = PublishResumeModel.instance
})
// The print sink is module-wide state, so the previous one is put back once the last case has run.
afterAll(() => setPrintSink(previousSink))

// Runs after each case in every group. The experiment answer is cleared by hand because restoring
// mocks does not touch plain fields, and real timers return so that a later `vi.waitFor` or
// promise chain is not left waiting on a frozen clock.
afterEach(() => {
  model.sceneConfig = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PublishResumeModel.initSceneConfig', () => {
  // Each row gives the replies in the order they are served and the expected number of requests.
  // In the second row the first request gets null, which makes the model ask again, so two
  // requests are expected.
  it.each([
    ['answers at once', [answer(true)], 1],
    ['fails once', [null, answer(true)], 2],
  ])('with none held, a service that %s is asked %i time(s)', async (_, answers, asked) => {
    const request = vi.spyOn(BusinessCardApi, 'experimentSceneConfig')
    // Replies are queued one per request; the first call takes the first entry, the second call
    // the next.
    for (const reply of answers) request.mockResolvedValueOnce(reply)
    await model.initSceneConfig()
    expect(request).toHaveBeenCalledTimes(asked)
    expect(request).toHaveBeenCalledWith({})
    expect(model.sceneConfig?.isExperimentGroup).toBe(true)
  })

  // With an answer already held, the caller gets on with that one and the request follows from a
  // timer. Fake timers make the two moments separable.
  it('with one held, refreshes it in the background and keeps it when the refresh fails', async () => {
    vi.useFakeTimers()
    model.sceneConfig = answer(false)
    const request = vi.spyOn(BusinessCardApi, 'experimentSceneConfig').mockResolvedValueOnce(null)
    await model.initSceneConfig()
    // The method has already resolved here, yet no request has gone out; it starts when the timers
    // are run on the next line.
    expect(request).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    // The refresh answered null, so the held `false` stays. The second round answers with `true`
    // and replaces it.
    expect(model.sceneConfig?.isExperimentGroup).toBe(false)
    request.mockResolvedValueOnce(answer(true))
    await model.initSceneConfig()
    await vi.runAllTimersAsync()
    expect(model.sceneConfig?.isExperimentGroup).toBe(true)
  })
})

type Pushed = [string, Record<string, unknown> | undefined]

/** A navigator that records each push; "/jobTypeSelect" answers `picked`, every other route `answer`. */
function fakeNavigator({ picked = null as unknown, answer = 'done' as unknown } = {}) {
  // Pushes are listed in call order, so an assertion on the whole list also proves that no further
  // page was opened.
  const pushes: Pushed[] = []
  // The push resolves with what the page would return on closing. If `answer` is a pending
  // promise, the page counts as open until that promise resolves.
  const push = vi.fn(async (name: string, args?: Record<string, unknown>) => {
    pushes.push([name, args])
    return name === '/jobTypeSelect' ? picked : answer
  })
  const pop = vi.fn(() => true)
  // Both push methods share one function, so a case need not know which of them the model uses.
  const navigator = { pushNamed: push, pushNamedDynamic: push, pop } as unknown as Navigator
  // The getter is replaced rather than the key's state, and `restoreAllMocks` in the global hook
  // brings the real one back.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(navigator)
  return { pushes, pop }
}

const job = (json: Record<string, unknown>) => PublishResumeJobDTO.fromJson(json)

/**
 * Brings storage and model back to a blank start together. Clearing just one would let an old
 * draft return, either from the stored text or from the fields in memory.
 */
function resetDrafts(): void {
  QorKv.shared.clear()
  model.jobList = []
  model.jobDTO = emptyJobDraft()
  model.resumeDTO = new PublishResumeDTO()
  model.sceneConfig = null
}

describe('reading the drafts', () => {
  beforeEach(resetDrafts)

  // The rows fail at different steps of reading: the first has exactly 10 characters and is
  // dropped before parsing, the second throws in the parser, the third parses but is no array, and
  // the padded one passes the length check with 12 characters but has no elements.
  it.each([
    ['a text of 10 characters', '[{"a":12}]'],
    ['broken JSON', '[{"type": "WELDER",'],
    ['an object', '{"type":"WELDER","id":"1"}'],
    ['an empty array padded past 10 characters', '[          ]'],
  ])('the expectations ignore %s', async (_, text) => {
    // A draft is held beforehand, so the case can tell "left alone" from "replaced by an empty
    // list".
    const kept = job({ type: 'COOK' })
    model.jobList = [kept]
    QorKv.shared.setStorage(PUBLISH_RESUME_JOBS_CACHE, text)
    await model.initCache()
    expect(model.jobList).toEqual([kept])
  })

  // Of the five stored elements, the blank type, the unknown type and the bare number are dropped
  // one by one without spoiling the others, which leaves two.
  it('keeps only entries of known job types, in stored order, the first becoming current', async () => {
    const stored = [
      { type: '' },
      { type: 'NOT_A_TYPE' },
      7,
      { type: 'WELDER', minSalary: 300 },
      { type: 'TRUCK_DRIVER' },
    ]
    QorKv.shared.setStorage(PUBLISH_RESUME_JOBS_CACHE, JSON.stringify(stored))
    await model.initCache()
    expect(model.jobList.map((entry) => entry.type)).toEqual(['WELDER', 'TRUCK_DRIVER'])
    // Checked by identity, not equality: the current draft is the list's own first object, so an
    // edit to it is also an edit to the list.
    expect(model.jobDTO).toBe(model.jobList[0])
    expect(model.jobDTO.minSalary).toBe(300)
    // Nothing is written back.
    expect(QorKv.shared.getString(PUBLISH_RESUME_JOBS_CACHE)).toBe(JSON.stringify(stored))
  })

  // The first three rows leave the blank draft with a null name: 7 characters is too short, an
  // array is not an object, and the third text lacks its closing brace.
  it.each([
    ['a short text', '{"a":1}', null],
    ['an array', '[{"employee":"王师傅"}]', null],
    ['broken JSON', '{"employee": "王师傅"', null],
    ['an object', '{"employee":"王师傅","residenceId":510107}', '王师傅'],
  ])('the base information from %s', async (_, text, name) => {
    QorKv.shared.setStorage(PUBLISH_RESUME_CACHE, text)
    await model.initCache()
    expect(model.resumeDTO.employee).toBe(name)
  })
})

describe('writing the drafts', () => {
  beforeEach(resetDrafts)
  // Reads the types from the stored text instead of `model.jobList`, so it proves that the change
  // was written and not merely held in memory.
  const storedTypes = () =>
    (JSON.parse(QorKv.shared.getString(PUBLISH_RESUME_JOBS_CACHE) ?? '[]') as { type: string }[]).map(
      (e) => e.type,
    )

  // The second argument decides between moving to the front and appending. With it, COOK,
  // TRUCK_DRIVER, COOK plus a new COOK becomes COOK, TRUCK_DRIVER, since both old COOK drafts give
  // way to the new one.
  it('saveCacheData with a new order on an empty list appends; on a list with two of the type leaves one in front', async () => {
    await model.saveCacheData(job({ type: 'WELDER' }), true)
    expect(storedTypes()).toEqual(['WELDER'])
    model.jobList = [job({ type: 'COOK' }), job({ type: 'TRUCK_DRIVER' }), job({ type: 'COOK' })]
    const front = job({ type: 'COOK', minSalary: 1 })
    await model.saveCacheData(front, true)
    expect(model.jobList[0]).toBe(front)
    expect(storedTypes()).toEqual(['COOK', 'TRUCK_DRIVER'])
    // Without the flag the draft goes to the end, even though its type is already in the list.
    await model.saveCacheData(job({ type: 'COOK' }))
    expect(storedTypes()).toEqual(['COOK', 'TRUCK_DRIVER', 'COOK'])
  })

  it('stores each expectation with its 19 keys in order', async () => {
    await model.saveCacheData(emptyJobDraft())
    const [stored] = JSON.parse(QorKv.shared.getString(PUBLISH_RESUME_JOBS_CACHE) ?? '') as Record<
      string,
      unknown
    >[]
    // Comparing arrays makes the key order count, so a reordered or added field in the stored form
    // fails here.
    expect(Object.keys(stored)).toEqual([
      'id',
      'resumeId',
      'type',
      'driveLicense',
      'experience',
      'minSalary',
      'maxSalary',
      'salaryUnit',
      'regionIds',
      'vehicleSubdivisions',
      'resumeRequirement',
      'resumeRequirementDetails',
      'requirementJoin',
      'familiarRegionIds',
      'familiarLines',
      'virtual',
      'behaviorViewCount',
      'behaviorContactCount',
      'completed',
    ])
    // The blank draft holds null for `resumeRequirement`, yet its stored form is an empty object.
    expect(stored).toMatchObject({
      resumeRequirement: {},
      virtual: false,
      behaviorViewCount: 0,
      completed: true,
    })
  })

  // Calling it twice is the point: the draft is already in the list the second time, so the list
  // keeps one entry. The salary is set on the current draft directly and reaches storage through
  // `updateCache`.
  it('updateCache adds the current draft once and stores its edits', async () => {
    await model.switchJob('WELDER')
    model.jobDTO.minSalary = 400
    await model.updateCache()
    await model.updateCache()
    expect(model.jobList).toHaveLength(1)
    expect(JSON.parse(QorKv.shared.getString(PUBLISH_RESUME_JOBS_CACHE) ?? '')).toMatchObject([
      { type: 'WELDER', minSalary: 400 },
    ])
  })

  // The list goes from WELDER, COOK to COOK, WELDER, and then to TRUCK_DRIVER, COOK, WELDER. No
  // draft is lost by switching.
  it('switchJob takes the held draft of the type to the front, or starts one', async () => {
    const held = job({ type: 'COOK', minSalary: 3000 })
    model.jobList = [job({ type: 'WELDER' }), held]
    await model.switchJob('COOK')
    expect(model.jobDTO).toBe(held)
    await model.switchJob('TRUCK_DRIVER')
    // A started draft is blank; it does not take over the 3000 of the draft that was current
    // before.
    expect(model.jobDTO.minSalary).toBeNull()
    expect(model.jobList.map((entry) => entry.type)).toEqual(['TRUCK_DRIVER', 'COOK', 'WELDER'])
  })

  // Both key lists are sorted before comparing, so here the set of keys matters and not their
  // order, unlike for the expectations.
  it('the base information is stored as its nine keys and cleaned to the empty text', async () => {
    model.resumeDTO.employee = '王师傅'
    await model.updateResumeData()
    const stored = JSON.parse(QorKv.shared.getString(PUBLISH_RESUME_CACHE) ?? '') as Record<string, unknown>
    expect(Object.keys(stored).sort()).toEqual(
      [
        'birthday',
        'credentials',
        'description',
        'driveLicense',
        'employee',
        'gender',
        'mobile',
        'residenceId',
        'token',
      ].sort(),
    )
    expect(stored.employee).toBe('王师傅')
    await model.cleanResumeData()
    expect(QorKv.shared.getString(PUBLISH_RESUME_CACHE)).toBe('')
    expect(model.resumeDTO.employee).toBeNull()
  })
})

describe('publishJobExpect', () => {
  beforeEach(resetDrafts)

  // The one held draft is of a type already on the card, so it is dropped and nothing waits to be
  // edited. That leads to the picker first and then to the editor for the picked type, whose
  // closing result `true` becomes the method's own result.
  it('drops the drafts of types on the card and asks for a type with those disabled', async () => {
    model.jobList = [job({ type: 'TRUCK_DRIVER' })]
    const { pushes } = fakeNavigator({ picked: 'WELDER', answer: true })
    expect(await model.publishJobExpect(['TRUCK_DRIVER'], { newUser: true })).toBe(true)
    expect(pushes).toEqual([
      [
        '/jobTypeSelect',
        { disableJobs: ['TRUCK_DRIVER'], title: '选择职位', des: '请选择您期望的岗位', maxSelect: 1 },
      ],
      ['/publishResumeJob', { editMode: false, hasJobExpectList: ['TRUCK_DRIVER'], newUser: true }],
    ])
    expect(model.jobList.map((entry) => entry.type)).toEqual(['WELDER'])
  })

  // The truck draft is dropped as already on the card, while the bus draft remains and becomes
  // current, so the picker is skipped. The held experiment answer selects the other editor route.
  it('opens the editor on a waiting draft of another type, passing "from"', async () => {
    const bus = job({ type: 'BUS_DRIVER' })
    model.jobList = [job({ type: 'TRUCK_DRIVER' }), bus]
    model.sceneConfig = answer(true)
    const { pushes } = fakeNavigator()
    await model.publishJobExpect(['TRUCK_DRIVER'], { from: 'tab' })
    expect(model.jobDTO).toBe(bus)
    expect(pushes).toEqual([
      [
        '/resumePerfectJobExpect',
        { editMode: false, hasJobExpectList: ['TRUCK_DRIVER'], newUser: false, from: 'tab' },
      ],
    ])
  })

  // Neither an empty pick nor an unknown code may start a draft, so the picker is the last page
  // pushed.
  it.each([
    ['nothing', undefined],
    ['an unknown code', 'NOT_A_TYPE'],
  ])('resolves false when the picker gives %s', async (_, picked) => {
    // An undefined `picked` falls back to the helper's default, so the picker answers null in the
    // first row.
    const { pushes } = fakeNavigator({ picked })
    expect(await model.publishJobExpect([])).toBe(false)
    expect(pushes.map(([name]) => name)).toEqual(['/jobTypeSelect'])
  })
})

describe('perfectMyCard', () => {
  let home: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>
  let buy: Mock<(scene: string, entry: string) => Promise<void>>
  let restoreHooks: () => void
  // Going home and showing a toast are stubbed because both act on the surrounding app; the
  // purchase offer is bound through its seam, which gives back a function for undoing it.
  beforeEach(() => {
    resetDrafts()
    home = vi.spyOn(IntentionModel, 'backHomePage').mockImplementation(() => {})
    toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    buy = vi.fn(async () => {})
    restoreHooks = bindPublishResumeHooks({ publishEditBuy: buy })
  })
  // The seam is a plain object and not a Vitest mock, so `restoreAllMocks` would leave the fake
  // bound; the returned function has to be called.
  afterEach(() => restoreHooks())

  const card = (resume: Record<string, unknown> | null, reason = '') =>
    MyBusinessCardDTO.fromJson({ resume, reason })
  // Prepares the two replies the walk depends on: the card and the module still to be completed. A
  // null module stands for a reply without any information, which the walk takes as nothing left
  // to do.
  const serve = (page: MyBusinessCardDTO | null, module: string | null) => {
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(page)
    vi.spyOn(BusinessCardApi, 'incompleteInfo').mockResolvedValue(
      module === null ? null : ResumeIncompleteInfo.fromJson({ module }),
    )
  }
  const open = (type: string, completed: boolean) => ({ id: type, type, completed })

  // Each row holds the module, the card's resume, the refusal reason, the route and the arguments
  // that matter. The two PERSONAL_INTRO rows share a reason and differ in status: the REJECTED
  // card opens with its old text and a warning, the ONLINE card without. In the FULL_JOB_INTENTION
  // row COOK is completed, so WELDER is number 1 of the 2 still open.
  it.each<[string, Record<string, unknown> | null, string, string, Record<string, unknown>]>([
    [
      'LIVING_ADDRESS',
      { id: '9', employee: '王师傅' },
      'NAME_INVALID',
      '/resumePerfectBaseInfo',
      {
        editData: expect.objectContaining({ id: '9' }),
        resumeRejectReason: 'NAME_INVALID',
        perfectMode: true,
      },
    ],
    [
      'LIVING_ADDRESS',
      null,
      '',
      '/resumePerfectBaseInfo',
      { editData: {}, resumeRejectReason: '', perfectMode: true },
    ],
    [
      'PERSONAL_INTRO',
      { id: '9', status: 'REJECTED', description: '加微信' },
      'DESC_INVALID',
      '/resumePerfectSelfIntroduce',
      {
        initValue: '加微信',
        maxLength: 180,
        warning: true,
        autofocus: false,
        keepPage: true,
        perfectMode: true,
      },
    ],
    [
      'PERSONAL_INTRO',
      { id: '9', status: 'ONLINE' },
      'DESC_INVALID',
      '/resumePerfectSelfIntroduce',
      { initValue: '', warning: false, autofocus: true },
    ],
    [
      'FULL_JOB_INTENTION',
      {
        id: '9',
        resumeExpectationInfos: [open('COOK', true), open('WELDER', false), open('BUS_DRIVER', false)],
      },
      '',
      '/resumePerfectJobExpect',
      {
        editMode: true,
        editData: expect.objectContaining({ type: 'WELDER' }),
        perfectIndex: 1,
        perfectSize: 2,
      },
    ],
    [
      'AVATAR',
      { id: '9' },
      '',
      '/resumePerfectHeaderPic',
      { topTitle: '创建名片', topDes: '创建名片', perfectMode: true },
    ],
  ])('%s opens its page', async (module, resume, reason, route, args) => {
    serve(card(resume, reason), module)
    const { pushes } = fakeNavigator()
    await model.perfectMyCard()
    expect(pushes).toHaveLength(1)
    expect(pushes[0][0]).toBe(route)
    // A partial match: the page also receives values the rows do not list, such as the handlers
    // that other cases pick out of the recorded arguments.
    expect(pushes[0][1]).toMatchObject(args)
    // The card is marked for refreshing as soon as a completion page opens; the cases that open
    // none expect the mark to be absent.
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    if (resume?.id) expect(model.resumeId).toBe(resume.id)
  })

  // The service names the expectation part as incomplete, but the card has no open expectation to
  // edit. The walk ends with a message instead of opening an editor without data.
  it('the expectation part with every expectation completed shows the toast and goes home', async () => {
    serve(card({ id: '9', resumeExpectationInfos: [open('COOK', true)] }), 'FULL_JOB_INTENTION')
    const { pushes } = fakeNavigator()
    await model.perfectMyCard()
    expect(toast).toHaveBeenCalledWith('未找到未完善"求职期望"')
    expect(home).toHaveBeenCalledOnce()
    expect(pushes).toEqual([])
  })

  // An empty list differs from a fully completed one: there is something to create, so the picker
  // opens after going home. It answers null here, which ends the flow before any editor.
  it('the expectation part without any expectation goes home and asks for a new one', async () => {
    serve(card({ id: '9', resumeExpectationInfos: [] }), 'FULL_JOB_INTENTION')
    const { pushes } = fakeNavigator({ picked: null })
    await model.perfectMyCard()
    expect(home).toHaveBeenCalledOnce()
    expect(pushes.map(([name]) => name)).toEqual(['/jobTypeSelect'])
  })

  // `hasSuccessPerfect` tells whether this walk has already completed a step. The purchase is
  // offered just in that case, while going home happens in both.
  it.each([
    ['after a completed step, offers the purchase first', true, 1],
    ['on the first call, only goes home', false, 0],
  ])('with nothing left %s', async (_, hasSuccessPerfect, offers) => {
    serve(card({ id: '9' }), null)
    const { pushes } = fakeNavigator()
    await model.perfectMyCard({ hasSuccessPerfect })
    expect(buy).toHaveBeenCalledTimes(offers)
    if (offers) expect(buy).toHaveBeenCalledWith('RESUME_RELEASED', 'MINE_MEMBER_BANNER')
    expect(home).toHaveBeenCalledOnce()
    expect(pushes).toEqual([])
    expect(QorKv.shared.getString('ownCard_fresh')).toBeNull()
  })

  // The rows cover the different outcomes of the walk, from opening a page to toasting, going home
  // and offering the purchase. A page closed in the meantime must suppress all of them, or the
  // user would be pulled out of wherever they went.
  it.each<[string, Record<string, unknown>]>([
    ['LIVING_ADDRESS', { id: '9' }],
    ['PERSONAL_INTRO', { id: '9' }],
    ['FULL_JOB_INTENTION', { id: '9', resumeExpectationInfos: [] }],
    ['FULL_JOB_INTENTION', { id: '9', resumeExpectationInfos: [open('COOK', true)] }],
    ['AVATAR', { id: '9' }],
    ['', { id: '9' }],
  ])(
    '%s: a completion page closed while the card loads opens, offers and toasts nothing',
    async (module, resume) => {
      // The resolver is taken out of the promise so that the case decides when the reply arrives.
      // The executor runs at once, so the function is set before the model asks for the card.
      let answerCard: (page: MyBusinessCardDTO | null) => void = () => {}
      vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockReturnValue(
        new Promise((resolve) => (answerCard = resolve)),
      )
      let answerModule: (info: ResumeIncompleteInfo | null) => void = () => {}
      vi.spyOn(BusinessCardApi, 'incompleteInfo').mockReturnValue(
        new Promise((resolve) => (answerModule = resolve)),
      )
      const { pushes } = fakeNavigator()
      let pageOpen = true
      // `isOpen` reads the variable at the time of each call, so the later change to `pageOpen` is
      // seen by the walk already under way.
      const chain = model.perfectMyCard({ hasSuccessPerfect: true, isOpen: () => pageOpen })
      answerCard(card(resume))
      // Waiting for the second request places the closing exactly between the two replies: the
      // card has been handled while the page was open, and the module arrives after it has gone.
      await vi.waitFor(() => expect(BusinessCardApi.incompleteInfo).toHaveBeenCalled())
      pageOpen = false
      answerModule(ResumeIncompleteInfo.fromJson({ module }))
      await chain
      expect(pushes).toEqual([])
      expect(home).not.toHaveBeenCalled()
      expect(buy).not.toHaveBeenCalled()
      expect(toast).not.toHaveBeenCalled()
      expect(QorKv.shared.getString('ownCard_fresh')).toBeNull()
    },
  )

  // Each step watches its own page. The check passed on must therefore follow the introduction
  // page, being true while its push is pending and false once it has resolved.
  it('the introduction step hands its own check on to the next step', async () => {
    serve(card({ id: '9', status: 'ONLINE' }), 'PERSONAL_INTRO')
    let closePage: (result?: unknown) => void = () => {}
    // The page's push stays pending until `closePage` is called, which keeps the introduction page
    // open for the middle part of the case.
    const { pushes } = fakeNavigator({ answer: new Promise((resolve) => (closePage = resolve)) })
    vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true as never)
    const chain = model.perfectMyCard()
    await vi.waitFor(() => expect(pushes).toHaveLength(1))
    // The stub is set after the first walk has opened its page; set earlier, it would replace that
    // walk too.
    const next = vi.spyOn(model, 'perfectMyCard').mockResolvedValue()
    type Handler = (text: string, leaving: boolean) => Promise<boolean>
    const onSelect = pushes[0][1]?.onSelect as Handler
    await onSelect('常年跑干线物流，证件齐全。', false)
    const passed = next.mock.calls[0][0]?.isOpen
    expect(passed?.()).toBe(true)
    closePage()
    await chain
    expect(passed?.()).toBe(false)
  })

  // The order is what counts: the save starts, the page closes, and then the service answers. The
  // save itself succeeded and so reports true, but the next step is not started.
  it('a save answered after the introduction page was closed opens nothing more', async () => {
    serve(card({ id: '9', status: 'ONLINE' }), 'PERSONAL_INTRO')
    let closePage: (result?: unknown) => void = () => {}
    const { pushes } = fakeNavigator({ answer: new Promise((resolve) => (closePage = resolve)) })
    let answerSave: (data: unknown) => void = () => {}
    vi.spyOn(BusinessCardApi, 'userResumeScope').mockReturnValue(
      new Promise((resolve) => (answerSave = resolve)) as never,
    )
    const chain = model.perfectMyCard()
    await vi.waitFor(() => expect(pushes).toHaveLength(1))
    type Handler = (text: string, leaving: boolean) => Promise<boolean>
    const onSelect = pushes[0][1]?.onSelect as Handler
    const saved = onSelect('常年跑干线物流，证件齐全。', false)
    // This spy has no stub behind it, so a stray call would run the real walk and could also show
    // up in the count of pushes.
    const next = vi.spyOn(model, 'perfectMyCard')
    closePage()
    await chain
    answerSave(true)
    expect(await saved).toBe(true)
    expect(next).not.toHaveBeenCalled()
    expect(pushes).toHaveLength(1)
  })

  describe("the introduction page's answer", () => {
    // The text has 13 characters, above the minimum of 11, so it passes the length check.
    const long = '常年跑干线物流，证件齐全。'
    let scope: ReturnType<typeof vi.spyOn>
    let dialog: ReturnType<typeof vi.fn>
    let restoreDialog: () => void
    beforeEach(() => {
      scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true)
      dialog = vi.fn(async () => true)
      // The confirmation dialog is reached through a seam and answers true unless a case says
      // otherwise; like the purchase hook, it needs its own restore call.
      restoreDialog = bindSeam(modelHooks, { showPrimaryDialogV2: dialog as never })
      fakeNavigator()
    })
    afterEach(() => restoreDialog())
    // Spreading an instance copies its own fields but not the methods of its prototype, so the
    // methods are supplied as mocks. This lets a case check that the walk would go on without
    // running it.
    const host = () => ({
      ...model,
      setRefreshTab: vi.fn(),
      perfectMyCard: vi.fn(async () => {}),
      publishJobExpect: vi.fn(),
    })

    // The text has 8 characters, or 10 with its surrounding blanks, and so falls short of 11
    // either way. Nothing is sent, and false tells the page that the text was not accepted.
    it('refuses a short text while staying', async () => {
      const h = host()
      expect(await completeIntroduction(h, ' 十个字以内的介绍 ', false, () => true)).toBe(false)
      expect(toast).toHaveBeenCalledWith('请输入个人介绍，至少输入11个字')
      expect(scope).not.toHaveBeenCalled()
    })

    // A saved introduction counts as a completed step, hence `hasSuccessPerfect: true` for the
    // next call, along with a check for whether the page is still open.
    it('saves a valid text and walks on', async () => {
      const h = host()
      expect(await completeIntroduction(h, long, false, () => true)).toBe(true)
      expect(scope).toHaveBeenCalledWith({ updates: [{ field: 'INTRODUCTION', value: long }] })
      expect(h.perfectMyCard).toHaveBeenCalledWith({ hasSuccessPerfect: true, isOpen: expect.any(Function) })
    })

    // Columns after the text: the dialog's answer, its confirm button, the number of saves and the
    // number of returns home. A short text does not block leaving; its button just promises no
    // saving. An undefined answer stands for a dialog closed without a choice, and then neither
    // action happens.
    it.each([
      ['a valid text saves and goes home once confirmed', long, true, '保存并退出', 1, 1],
      ['a short text goes home unsaved once confirmed', '短', true, '确定', 0, 1],
      ['nothing happens when not confirmed', long, undefined, '保存并退出', 0, 0],
    ])('leaving: %s', async (_, text, confirmed, button, saves, homes) => {
      dialog.mockResolvedValue(confirmed)
      await completeIntroduction(host(), text, true, () => true)
      expect(dialog).toHaveBeenCalledWith(
        button,
        '完善后，招聘方更易发现你',
        expect.objectContaining({ title: '真的要退出么', cancel: '取消' }),
      )
      expect(scope).toHaveBeenCalledTimes(saves)
      expect(home).toHaveBeenCalledTimes(homes)
    })
  })
})

describe('perfectTopTip', () => {
  beforeEach(resetDrafts)
  const rejected = (reason: string, status = 'REJECTED') =>
    MyBusinessCardDTO.fromJson({ resume: { id: '9', status, employee: '王', description: '加微信' }, reason })

  // The reason selects the pages, but just for a REJECTED card: ALL_INVALID on an ONLINE card
  // opens none. The result tells whether a page was opened.
  it.each([
    ['NAME_INVALID', 'REJECTED', ['/resumePerfectUserName']],
    ['DESC_INVALID', 'REJECTED', ['/resumePerfectSelfIntroduce']],
    ['ALL_INVALID', 'REJECTED', ['/resumePerfectUserName', '/resumePerfectSelfIntroduce']],
    ['', 'REJECTED', []],
    ['ALL_INVALID', 'ONLINE', []],
  ])('%s on a %s card opens %j', async (reason, status, routes) => {
    // The pages close with true, which is what lets ALL_INVALID go on from the name to the
    // introduction.
    const { pushes } = fakeNavigator({ answer: true })
    expect(await model.perfectTopTip(rejected(reason, status))).toBe(routes.length > 0)
    expect(pushes.map(([name]) => name)).toEqual(routes)
  })

  // Closing the name page with false stops the sequence before the introduction, yet the method
  // still returns true because a page was shown.
  it('with every part refused, the introduction waits for the name page to close with true', async () => {
    const { pushes } = fakeNavigator({ answer: false })
    expect(await model.perfectTopTip(rejected('ALL_INVALID'))).toBe(true)
    expect(pushes.map(([name]) => name)).toEqual(['/resumePerfectUserName'])
    expect(pushes[0][1]).toMatchObject({
      title: '姓名',
      initValue: '王',
      maxLength: 25,
      placeholder: '请输入2-25个汉字',
    })
  })

  type NameHandler = (text: string, close: (result?: boolean) => void) => Promise<boolean>
  type IntroductionHandler = (
    text: string,
    leaving: boolean,
    close: (result?: boolean) => void,
  ) => Promise<boolean>
  // The last column holds the arguments of the page's close call, with null meaning that the page
  // stays open. The name is measured without its blanks: " 王 " counts as one character and is
  // refused, though it is three long as typed. A null reply from the service also keeps the page
  // open, so the user can try again.
  it.each<[string, string, string, boolean, unknown, string | null, unknown[] | null]>([
    ['a name of one character', 'NAME_INVALID', ' 王 ', false, true, '请输入姓名', null],
    ['a name the service took', 'NAME_INVALID', '王建国', false, true, null, [true]],
    ['a name the service refused', 'NAME_INVALID', '王建国', false, null, null, null],
    ['a short introduction', 'DESC_INVALID', '跑车十年', false, true, '请输入个人介绍，至少输入11个字', null],
    ['an introduction the service took', 'DESC_INVALID', '常年跑干线物流，证件齐全。', false, true, null, []],
    ['leaving the introduction', 'DESC_INVALID', '常年跑干线物流，证件齐全。', true, true, null, [false]],
  ])('the correction page: %s', async (_, reason, text, leaving, reply, toastText, popped) => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(reply as never)
    const { pushes, pop } = fakeNavigator({ answer: true })
    await model.perfectTopTip(rejected(reason))
    // The page's own close, which closes it only while it is still open.
    const close = vi.fn()
    // The handler is taken from the recorded push and called after the flow has finished, so it
    // has to work from its arguments and what it captured.
    const onSelect = pushes[0][1]?.onSelect
    const answered =
      reason === 'NAME_INVALID'
        ? await (onSelect as NameHandler)(text, close)
        : await (onSelect as IntroductionHandler)(text, leaving, close)
    // True means that the correction was taken. Leaving the introduction closes the page as well,
    // but with false, and so it does not count as an answer.
    expect(answered).toBe(popped !== null && !leaving)
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    else expect(toast).not.toHaveBeenCalled()
    // A text refused on the spot and a page being left both end before the service is asked.
    expect(scope).toHaveBeenCalledTimes(toastText || leaving ? 0 : 1)
    expect(close.mock.calls).toEqual(popped === null ? [] : [popped])
    // A navigator pop removes whichever route is on top, which need not be this page once the
    // service has answered.
    expect(pop).not.toHaveBeenCalled()
  })
})

describe('the label getters', () => {
  const PublishResume = PublishResumeModel

  // The two texts part at the edges. A minimum of 0 counts as missing on the cards but as an
  // amount in the editors. The unit ONCE has a suffix but is not among the editors' units, so they
  // show nothing, and WEEKLY has no suffix, which the cards render as 未知. Equal bounds collapse to
  // one number, with a space before 元 in the editors alone.
  it.each([
    [{ minSalary: 3000, maxSalary: 3000, salaryUnit: 'MONTHLY' }, '3000元/月', '3000 元/月'],
    [{ minSalary: 3000, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '3000 ~ 5000 元/月', '3000 ~ 5000 元/月'],
    [{ minSalary: 0, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '面议', '0 ~ 5000 元/月'],
    [{ minSalary: 200, maxSalary: 300, salaryUnit: 'ONCE' }, '200 ~ 300 元/趟', ''],
    [{ minSalary: 200, maxSalary: 300, salaryUnit: 'WEEKLY' }, '200 ~ 300 元/未知', ''],
    [{ minSalary: null, maxSalary: null, salaryUnit: 'UNSPECIFIED' }, '面议', '面议'],
    [{ minSalary: 80, maxSalary: null, salaryUnit: 'SQUARE' }, '面议', ''],
  ])('salary of %j: cards %j, editors %j', (fields, card, editor) => {
    const expectation = job(fields)
    expect(model.getJobSalary(expectation)).toBe(card)
    expect(model.getSalaryShowTip(expectation)).toBe(editor)
  })

  // Machine names lead the title when any are chosen, even unknown ones: FORKLIFT has no name,
  // which leaves the bare 司机. With no machines the job type's name is used. A licence is put in
  // front for truck and bus drivers, so the B2 of the welder and of the engineering driver is
  // ignored.
  it.each([
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivisions: ['PUMP', 'CRANE'] }, '泵车、吊车司机'],
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivisions: ['FORKLIFT'] }, '司机'],
    [{ type: 'ENGINEERING_DRIVER', vehicleSubdivisions: [], driveLicense: 'B2' }, '工程车司机'],
    [{ type: 'TRUCK_DRIVER', driveLicense: 'B2' }, 'B2 货车司机'],
    [{ type: 'TRUCK_DRIVER' }, '货车司机'],
    [{ type: 'WELDER', driveLicense: 'B2' }, '焊工'],
    [{ type: 'NOT_A_TYPE' }, ''],
  ])('the title of %j is %j', (fields, title) => {
    expect(model.getJobTypeAndLicense(job(fields))).toBe(title)
  })

  it('joins requirement descriptions by "、" within a detail and " / " between details', () => {
    const detail = (...descs: string[]) =>
      PositionRequirementDetail.fromJson({
        requirementDescriptions: descs.map((desc) => ({ key: desc, desc })),
      })
    // Built as "A、B / C / " and then shortened by the three characters of the last separator. The
    // detail without descriptions is skipped, so it leaves no doubled separator.
    expect(model.getRequirementShowText([detail('A', 'B'), detail(), detail('C')])).toBe('A、B / C')
    expect(model.getRequirementShowText([detail('A')])).toBe('A')
    // Only a text longer than the separator loses its last one.
    expect(model.getRequirementShowText([detail('')])).toBe(' / ')
    expect(model.getRequirementShowText([])).toBe('')
  })

  // Codes without a name, here X and NONE, are left out without leaving a gap between the
  // separators.
  it('names machines, certificates and familiar lines', () => {
    expect(model.getVehicleSubTip(['EXCAVATOR', 'X', 'OTHER'])).toBe('挖机、其他工程车')
    expect(model.getCertTip(['HIGH_FITTER_CF', 'NONE', 'FRONTER_PASS'])).toBe('高级钳工证、边防证')
    expect(model.getCertTip(null)).toBe('')
    // A chosen region is enough on its own; the familiar lines are unset here.
    expect(model.getFamiliarLineShowTip(job({ familiarRegionIds: [310000] }))).toBe('已选择')
    expect(model.getFamiliarLineShowTip(job({}))).toBe('')
  })

  it('gives the licence choices per job type', () => {
    expect([...PublishResume.getResumeLicenseMap('TRUCK_DRIVER').keys()]).toEqual(['A2', 'B2', 'C1'])
    expect([...PublishResume.getResumeLicenseMap('BUS_DRIVER').keys()]).toEqual(['A1', 'B1', 'C1'])
    expect(PublishResume.getResumeLicenseMap('WELDER').size).toBe(0)
    // The labels are compared in order because the form shows its choices in the map's order; the
    // last one is a label that differs from its code.
    expect([...model.getBaseLicenseMap().values()]).toEqual(['A2', 'B2', 'C1', 'A1', 'B1', 'A1A2D', '暂无'])
  })

  it('formats the birth date and the default one', () => {
    // Months count from 0 in a JavaScript `Date`, so 2 is March, and the text pads month and day
    // to two digits.
    expect(model.formatBirthday(new Date(1990, 2, 5))).toBe('1990/03/05')
    expect(model.formatBirthday(null)).toBe('')
    expect(model.formatBirthday(model.getDBirthDate())).toBe('1989/06/01')
  })

  it('names work cities and the residence', () => {
    // The null entry is skipped before any name is looked up, while code 1 stands for the whole
    // country.
    expect(model.getWorkCityTip([510100, null, 1])).toBe('成都、全国')
    expect(model.getWorkCityTip([])).toBe('')
    expect(model.getAddressTip(0)).toBe('')
    // The full name keeps the suffixes 省, 市 and 区 and is joined without separators. The pattern is
    // anchored at both ends, so a leftover "·" would fail it.
    expect(model.getAddressTip(510107)).toMatch(/^四川省成都市武侯区$/)
  })

  // Without an experiment answer the plain editor is chosen, so the flow works even when the
  // service has not replied.
  it('picks the expectation editor by the experiment answer', () => {
    model.sceneConfig = null
    expect(model.getResumeJobRoute()).toBe('/publishResumeJob')
    model.sceneConfig = answer(true)
    expect(model.getResumeJobRoute()).toBe('/resumePerfectJobExpect')
  })
})
