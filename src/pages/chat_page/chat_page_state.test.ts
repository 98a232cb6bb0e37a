/*
 * Drives a chat page state from `initState` to `dispose` against a fake IM client, with stubbed
 * requests, dialogs and message sending. A test signs an account in, builds a state with `open`,
 * starts the opening and then checks what came out: toasts, requests, pops, the conversation and
 * its extension. Tests about leaving hold one request with a promise, dispose the state in the
 * middle and let the opening run on. The IM account, key-value store, page record and recall
 * listener are singletons shared by all states, so cleanup between tests matters as much as the
 * setup. `signIn` has to come before `initState`, because an opening without an account goes
 * through the IM login.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PositionDTO } from '../../dto/position'
import { SimpleResumeCreationDTO } from '../../dto/simple_resume_creation'
import { UserUtil } from '../../models/global/user_util'
import { CharPageModel } from '../../models/publish/char_page_model'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { setRootModels } from '../../models/root_models'
import { ImAccount } from '../../platform/im/im_account'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { testNavigator } from '../../platform/navigator/test_routes'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { testRootModels } from '../../test_support/root_models'
import { buryingPoint } from '../../util/burying_point'
import { ChatUtil } from '../../util/chat_util'
import { JmessageUtil } from '../../util/jmessage_util'
import { PageRecord } from '../../util/page_record'
import type { ChatPageDialogs, GateDialog } from './chat_page_checks'
import type { ChatPageArguments } from './chat_page_context'
import type { ChatPageRequests } from './chat_page_requests'
import { barTitle } from './chat_page_screen_ops'
import { _ChatPageState } from './chat_page_state'

vi.mock('../../helper/print', () => ({ print: vi.fn(), setPrintSink: vi.fn() }))
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

beforeAll(() => MMKVService.instance.init())

/**
 * Account ids join a user id and a role. The 7 is also the `userId` of the card and the 2 that of
 * the job, and the 2 returns in the storage keys of the employer's chosen job.
 */
const SEEKER = '7_employee'
const EMPLOYER = '2_employer'
/**
 * Both ids are 19-digit strings. As numbers they would exceed `Number.MAX_SAFE_INTEGER`, which has
 * 16 digits, and lose their last digits.
 */
const JOB = '1736700000000000024'
const CARD = '1736200000000000001'
/**
 * The gate texts double as keys: `dialogs` picks the button to press by the exact dialog content,
 * so a changed wording here or in the page makes the lookup miss.
 */
const NO_CARD = '您还没有发布求职名片，发布后才可以进行职位沟通'
const NO_JOB = '您还没有发布招聘信息，发布后才可以进行牛人沟通'

/**
 * The default nickname equals `employerName` in `extraFor`, so a test about a renamed employer has
 * to pass a different one.
 */
const job = (status = 'ONLINE', nickname = '李经理') =>
  PositionDTO.fromJson({ id: JOB, userId: '2', type: 'TRUCK_DRIVER', status, nickname, workRegionId: 510100 })
const card = (status = 'ONLINE') =>
  BusinessCardDTO.fromJson({ id: CARD, userId: '7', employee: '何文斌', type: 'TRUCK_DRIVER', status })

/**
 * `me` is the creating side and `other` the target. Only the two ids and `fromEmployee` depend on
 * them: `extraFor(SEEKER, EMPLOYER)` gives `fromEmployee` true, and the reverse call gives false
 * with the same names, job and card.
 */
function extraFor(me: string, other: string) {
  return new ConversationExtra({
    createUserId: me,
    targetUserId: other,
    communicatePositionId: JOB,
    resumeId: CARD,
    employeeName: '何文斌',
    employerName: '李经理',
    positionType: 'TRUCK_DRIVER',
    positionRegion: '510100',
    fromEmployee: me === SEEKER,
    resumeType: 'TRUCK_DRIVER',
  })
}

let fake: FakeImClient
let toasts: string[]
let events: ReturnType<typeof vi.spyOn>
/**
 * Functions that put replaced globals back. A test that swaps another global pushes its own undo
 * here and leaves the call to `afterEach`.
 */
const undo: (() => void)[] = []

beforeEach(() => {
  fake = new FakeImClient()
  undo.push(bindImClient(fake))
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  // The spy is kept in a variable because several tests check which chat events were reported,
  // while the stub keeps the real upload from running.
  events = vi.spyOn(ChatUtil, 'uploadChatEvent').mockResolvedValue(undefined)
  vi.spyOn(ResumeFreeContactModel.instance, 'updateFreeCount').mockResolvedValue(undefined as never)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue(undefined)
  // This id forms the end of the `employerSelectJobInfo-2` keys, so the tests that store a chosen
  // job depend on it.
  vi.spyOn(UserUtil, 'getUserInfo').mockResolvedValue({ id: '2' } as never)
})
afterEach(async () => {
  // The read receipts and unread resets the opening starts without waiting end against the fake.
  await new Promise((resolve) => setTimeout(resolve, 50))
  // `splice(0)` empties the list while handing over its entries, so no undo runs twice. The
  // reverse order takes later replacements off first: root models set inside a test go back before
  // the IM client bound in `beforeEach`.
  for (const u of undo.splice(0).reverse()) u()
  // The next test must start signed out with an empty store. A leftover account would skip the
  // login that one test expects, and a leftover chosen job would spare an employer the loading of
  // the list.
  ImAccount.current = null
  QorKv.shared.clear()
  vi.restoreAllMocks()
  // The module mock is created once for the whole run of these tests, so its recorded calls are
  // cleared here and don't count towards the next test.
  vi.mocked(buryingPoint).mockClear()
})

/**
 * The fake client and the app each keep their own idea of the current account, and both have to
 * agree before an opening starts.
 */
function signIn(account: string) {
  fake.currentUser = account
  ImAccount.current = account
}

/**
 * The defaults describe a smooth opening: the contact request succeeds, job and card are online,
 * and the optional lookups answer null. Overrides are spread last and so win. Every call makes new
 * mocks, which keeps call counts separate between states.
 */
function requests(overrides: Partial<ChatPageRequests> = {}): ChatPageRequests {
  return {
    positionCommunicate: vi.fn(async () => true),
    resumeCommunicate: vi.fn(async () => true),
    positionBase: vi.fn(async () => job()),
    resumeBase: vi.fn(async () => card()),
    attemptAutoReply: vi.fn(async () => null),
    positionTools: vi.fn(async () => null),
    resumeTools: vi.fn(async () => null),
    customerServiceChat: vi.fn(async () => null),
    recruitAssistantConfig: vi.fn(async () => null),
    createSimpleResume: vi.fn(async () => null),
    onlineBusinessCard: vi.fn(async () => '名片开启成功'),
    myBusinessCard: vi.fn(async () => null),
    ...overrides,
  }
}

/** Gate dialogs that press one button, by content; `notice` records its messages. */
function dialogs(press: Record<string, 'confirm' | 'cancel'>) {
  // `shown` collects gate contents before a button is pressed, so it also proves that a dialog was
  // asked for when its answer is a cancel.
  const shown: string[] = []
  const notices: string[] = []
  const fakeDialogs: ChatPageDialogs = {
    gate: (content, buttons) =>
      new Promise((resolve) => {
        shown.push(content)
        // The gate's promise settles only when the button handler calls `close`. A handler that
        // first waits for a request therefore keeps the dialog open for that time.
        const dialog: GateDialog = { close: (answer) => resolve(answer) }
        // Content missing from `press` counts as a cancel, so `dialogs({})` cancels each gate it
        // is shown.
        if (press[content] === 'confirm') buttons.onConfirm(dialog)
        else buttons.onCancel(dialog)
      }),
    notice: async (message) => void notices.push(message),
  }
  return { fakeDialogs, shown, notices }
}

function open(
  args: Partial<ChatPageArguments>,
  {
    seeker = true,
    reqs = requests(),
    gateDialogs = dialogs({}).fakeDialogs,
  }: { seeker?: boolean; reqs?: ChatPageRequests; gateDialogs?: ChatPageDialogs } = {},
) {
  // `open` only builds the state; the caller starts `initState`. That leaves room to replace more
  // operations or set up storage before the opening runs.
  const navigator = testNavigator()
  const pop = vi.spyOn(navigator, 'pop')
  // With `canPop` true, a page that asks before closing goes on to `pop`, which is what the tests
  // watch.
  vi.spyOn(navigator, 'canPop').mockReturnValue(true)
  const me = seeker ? SEEKER : EMPLOYER
  const other = seeker ? EMPLOYER : SEEKER
  // The state gets a function reading this variable, not its value, so an opening already under
  // way sees the change made by `leave`.
  let mounted = true
  const state = new _ChatPageState(
    { conversationExtra: extraFor(me, other), ...args },
    { rebuild: () => {}, mounted: () => mounted, navigator: () => navigator },
    { requests: reqs, dialogs: gateDialogs, isSeeker: () => seeker },
  )
  const icebreaker = vi.fn(async () => {})
  const sent = vi.fn(async () => {})
  // The spread keeps the other real operations and replaces the two that send messages. A test
  // swapping further operations must spread the current `state.ops` again, or these two stubs are
  // lost.
  state.ops = { ...state.ops, _sendIcebreakerMessage: icebreaker, _sendMessage: sent }
  /** A system back: the page unmounts and disposes its state. */
  const leave = () => {
    // The flag drops before `dispose` runs. Tests that call `state.dispose()` directly leave
    // `mounted` answering true, which is a different situation from a system back.
    mounted = false
    state.dispose()
  }
  return { state, pop, icebreaker, sent, reqs, leave, navigator }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('a new conversation', () => {
  // The columns are the argument, the expected `first` and the expected `isCommunicated`. A
  // missing argument counts as true in a new conversation; only an explicit false is passed on as
  // false. `first` stays false in all three rows.
  it.each([
    [undefined, false, true],
    [true, false, true],
    [false, true, false],
  ])(
    'with isCommunicated %s sends the card first=%s and passes on %s',
    async (isCommunicated, first, passed) => {
      signIn(SEEKER)
      const { state, icebreaker, reqs, pop } = open({
        resumeData: card(),
        isCommunicated,
        reportEntry: 'FREE_LIMITED',
      })
      await state.initState()
      expect(pop).not.toHaveBeenCalled()
      expect(reqs.positionCommunicate).toHaveBeenCalledWith(JOB, { entry: 'FREE_LIMITED' })
      expect(state.conversationInfo?.id).toBe(EMPLOYER)
      // The extension stores the target in upper case, `2_EMPLOYER`, while the conversation id
      // keeps the lower-case form `2_employer`. Comparing the two directly would fail.
      expect(state.conversationInfo?.extension).toMatchObject({ targetUserId: EMPLOYER.toUpperCase() })
      expect(icebreaker).toHaveBeenCalledWith(first, { isCommunicated: passed })
      expect(QorKv.shared.getString('refresh_user_mobile')).toBe('1')
      expect(reqs.attemptAutoReply).toHaveBeenCalledWith(SEEKER, EMPLOYER, JOB)
      expect(state.openTime).not.toBeNull()
    },
  )

  it('registers the page handlers and removes them on leaving, with the visit report', async () => {
    signIn(SEEKER)
    const { state } = open({ resumeData: card() })
    const received = vi.fn()
    // The replacement goes in before `initState`, since that is when the page registers its
    // message handler.
    state.ops = { ...state.ops, _handleReceiveMessage: received }
    const hello = { from: EMPLOYER, body: { type: 'text' as const, content: '你好' } }
    await state.initState()
    fake.receive(hello)
    expect(received).toHaveBeenCalledTimes(1)
    // The same message is delivered again after `dispose`. A count that stays at 1 shows the
    // handler is gone, and the visit report is sent because the opening had completed.
    state.dispose()
    fake.receive(hello)
    expect(received).toHaveBeenCalledTimes(1)
    expect(events).toHaveBeenCalledWith('VISIT_CHAT', expect.objectContaining({ positionId: JOB }))
  })

  it('leaving while the tool switches load registers nothing afterwards', async () => {
    signIn(SEEKER)
    // The promise executor puts its resolver in this variable, so the test decides when the tool
    // switches arrive.
    let answerTools: (value: null) => void = () => {}
    const reqs = requests({ positionTools: vi.fn(() => new Promise<null>((r) => (answerTools = r))) })
    const { state } = open({ resumeData: card() }, { reqs })
    const received = vi.fn()
    const recorder = vi.fn(async () => {})
    state.ops = { ...state.ops, _handleReceiveMessage: received, openTheRecorder: recorder }
    const opening = state.initState()
    // Several awaited steps come before the tool request. Disposing without this wait would hit an
    // earlier point of the opening than the one under test.
    await vi.waitFor(() => expect(reqs.positionTools).toHaveBeenCalled())
    // A direct `dispose` leaves `mounted` true, so the resumed opening has to notice the disposal
    // by other means. Otherwise it would register a handler, set `openTime` and open the recorder
    // for a page that is gone.
    state.dispose()
    answerTools(null)
    await opening
    fake.receive({ from: EMPLOYER, body: { type: 'text' as const, content: '你好' } })
    expect(received).not.toHaveBeenCalled()
    expect(state.paySubscription).toBeNull()
    expect(state.openTime).toBeNull()
    expect(recorder).not.toHaveBeenCalled()
  })

  it('a failed contact request toasts, reports and closes the page; leaving sends no visit', async () => {
    signIn(SEEKER)
    const reqs = requests({ positionCommunicate: vi.fn(async () => Promise.reject(new Error('职位已关闭'))) })
    const { state, pop, icebreaker } = open({ resumeData: card() }, { reqs })
    await state.initState()
    // The error's message appears in brackets inside the fixed toast text, while the report below
    // carries the bare message and the signed-in account.
    expect(toasts).toEqual(['发起沟通失败，请重试(职位已关闭)'])
    expect(buryingPoint).toHaveBeenCalledWith('0', 'IM初始化错误', {
      params: { user: SEEKER, error: '职位已关闭' },
    })
    expect(pop).toHaveBeenCalled()
    expect(icebreaker).not.toHaveBeenCalled()
    // An opening that failed must not count as a visit, so `dispose` stays silent here, unlike
    // after a completed opening.
    state.dispose()
    expect(events).not.toHaveBeenCalledWith('VISIT_CHAT', expect.anything())
  })

  it('logs in to IM first; a failed login closes the page', async () => {
    // There is no `signIn` here, so `ImAccount.current` is null and the opening has to log in. A
    // false answer ends in the same toast, bracket and pop as a failed contact request.
    const login = vi.spyOn(JmessageUtil, 'handleIMLogin').mockResolvedValue(false)
    const { state, pop } = open({ resumeData: card() })
    await state.initState()
    expect(login).toHaveBeenCalled()
    expect(toasts).toEqual(['发起沟通失败，请重试(网络加载中，请稍后重试)'])
    expect(pop).toHaveBeenCalled()
  })

  it('sends a greeting text only when it is not blank', async () => {
    signIn(SEEKER)
    // Three spaces are trimmed to nothing and no message goes out. The second greeting loses its
    // outer spaces and is sent as two characters.
    const blank = open({ resumeData: card(), initialGreetText: '   ' })
    await blank.state.initState()
    expect(blank.sent).not.toHaveBeenCalled()
    const greet = open({ resumeData: card(), initialGreetText: ' 你好 ' })
    await greet.state.initState()
    expect(greet.sent).toHaveBeenCalledWith('你好')
  })
})

describe('an existing conversation', () => {
  async function conversation(owner: string, other: string) {
    signIn(owner)
    // The second argument makes the fake create the conversation when it has none. The check after
    // it narrows the type and stops a test whose setup went wrong.
    const found = await fake.getConversation(other, true)
    if (!found) throw new Error('no conversation')
    return found
  }

  it('about another job: card gate, contact request, new extension and a card not marked first', async () => {
    const found = await conversation(SEEKER, EMPLOYER)
    const { state, icebreaker, reqs } = open({
      conversationInfo: found,
      resumeData: card(),
      isNotSamePosition: true,
    })
    // `isNotSamePosition` sends an existing conversation through the contact request again;
    // without it the card is not sent. The missing `isCommunicated` becomes false here, whereas in
    // a new conversation it becomes true.
    await state.initState()
    expect(reqs.positionCommunicate).toHaveBeenCalledWith(JOB, {})
    // The conversation is fetched from the fake once more, so the check covers what was stored and
    // not just the object the page holds.
    expect((await fake.getConversation(EMPLOYER))?.extension).toMatchObject({ communicatePositionId: JOB })
    expect(icebreaker).toHaveBeenCalledWith(false, { isCommunicated: false })
  })

  // Only the online job brings its new nickname into the conversation, with a toast. Under the two
  // other statuses the name from `extraFor` stays and nothing is shown.
  it.each([
    ['ONLINE', '王总', ['该招聘方更新了职位信息'], '王总'],
    ['AUDITING', '王总', [], '李经理'],
    ['RECHECKING', '王总', [], '李经理'],
  ])('a job %s renamed to %s toasts %j and keeps %s', async (status, name, shown, kept) => {
    const found = await conversation(SEEKER, EMPLOYER)
    const reqs = requests({ positionBase: vi.fn(async () => job(status, name)) })
    const { state, icebreaker } = open({ conversationInfo: found, resumeData: card() }, { reqs })
    await state.initState()
    expect(toasts).toEqual(shown)
    expect(state.conversationExtra.employerName).toBe(kept)
    expect(icebreaker).not.toHaveBeenCalled()
  })

  it('a missing job closes the page', async () => {
    const found = await conversation(SEEKER, EMPLOYER)
    // A null job is treated as a failed opening: it is reported with its own error text and the
    // page closes.
    const { state, pop } = open(
      { conversationInfo: found },
      { reqs: requests({ positionBase: vi.fn(async () => null) }) },
    )
    await state.initState()
    expect(pop).toHaveBeenCalled()
    expect(buryingPoint).toHaveBeenCalledWith('0', 'IM初始化错误', {
      params: { user: SEEKER, error: '获取职位详情失败' },
    })
  })
})

describe('the seeker’s card gate', () => {
  const CLOSED = '您的求职名片已关闭，开启后才可以进行职位沟通'

  it('without a card, cancel gets a simple card and its message, then the chat opens', async () => {
    signIn(SEEKER)
    // Cancelling the no-card gate does not end the opening by itself. It asks for a simple card,
    // shows the returned message and loads the card through `myBusinessCard`, because the creation
    // answer holds only `created` and a message.
    const { fakeDialogs, notices } = dialogs({ [NO_CARD]: 'cancel' })
    const reqs = requests({
      createSimpleResume: vi.fn(async () =>
        SimpleResumeCreationDTO.fromJson({ created: true, message: '已为您创建名片' }),
      ),
      myBusinessCard: vi.fn(async () => ({ resume: card(), reason: null }) as never),
    })
    const { state, pop } = open({}, { reqs, gateDialogs: fakeDialogs })
    await state.initState()
    expect(notices).toEqual(['已为您创建名片'])
    expect(state.resumeData?.id).toBe(CARD)
    expect(state.conversationInfo).not.toBeNull()
    expect(pop).not.toHaveBeenCalled()
  })

  it('without a card, cancel closes the page when the server made no card', async () => {
    signIn(SEEKER)
    const { fakeDialogs } = dialogs({ [NO_CARD]: 'cancel' })
    const reqs = requests({
      createSimpleResume: vi.fn(async () => SimpleResumeCreationDTO.fromJson({ created: false })),
    })
    const { state, pop } = open({}, { reqs, gateDialogs: fakeDialogs })
    await state.initState()
    expect(pop).toHaveBeenCalled()
    // The page closes before any contact request, so the employer is not contacted on behalf of a
    // seeker without a card.
    expect(reqs.positionCommunicate).not.toHaveBeenCalled()
  })

  // A text answer means the card was switched on: it is toasted and the opening goes on. Null
  // means it was not: no toast, and the page closes.
  it.each([
    ['名片开启成功', ['名片开启成功'], false],
    [null, [], true],
  ])('a closed card opened (answer %s) toasts %j; closes the page: %s', async (answer, shown, closed) => {
    signIn(SEEKER)
    const { fakeDialogs } = dialogs({ [CLOSED]: 'confirm' })
    const reqs = requests({ onlineBusinessCard: vi.fn(async () => answer) })
    const { state, pop } = open({ resumeData: card('OFFLINE') }, { reqs, gateDialogs: fakeDialogs })
    await state.initState()
    expect(toasts).toEqual(shown)
    expect(pop.mock.calls.length > 0).toBe(closed)
  })
})

describe('the seeker’s card gate over the card form', () => {
  const REJECTED = '您的求职名片审核失败，修改姓名和个人介绍后才可以进行职位沟通'
  // Each case is spread into two rows below, one that publishes in the form and one that backs
  // out.
  const noCard = { kind: 'no card', gate: NO_CARD, resumeData: undefined }
  const rejected = { kind: 'a rejected card', gate: REJECTED, resumeData: card('REJECTED') }

  // An avatar change, a switch-on or a purchase marks the card tab for a reload before the chat opens.
  it.each([
    { ...noCard, publishes: false, toasts: [], closes: [] },
    { ...noCard, publishes: true, toasts: ['发布名片成功'], closes: [true] },
    { ...rejected, publishes: false, toasts: [], closes: [] },
    { ...rejected, publishes: true, toasts: ['名片修改成功'], closes: [true] },
  ])(
    '$kind and an earlier reload mark: publishing $publishes toasts $toasts, closes the dialog with $closes',
    async ({ gate, resumeData, publishes, toasts: shown, closes }) => {
      signIn(SEEKER)
      // The mark is already set before the form opens, so its mere presence can't prove a publish.
      // A page that only looked for the mark would close the dialog after the user backed out.
      QorKv.shared.setStorage('ownCard_fresh', '1')
      // Each `close` is recorded instead of just the first, since a promise ignores later
      // resolves. `[true]` therefore also rules out a second close.
      const answers: (boolean | undefined)[] = []
      const gateDialogs: ChatPageDialogs = {
        gate: (content, buttons) =>
          new Promise((resolve) => {
            // A mismatch thrown inside the executor rejects the gate's promise, so the form is not
            // pushed and the wait for `push` fails.
            expect(content).toBe(gate)
            buttons.onConfirm({
              close: (answer) => {
                answers.push(answer)
                resolve(answer)
              },
            })
          }),
        notice: async () => {},
      }
      let published = false
      const reqs = requests({
        myBusinessCard: vi.fn(async () => ({ resume: published ? card() : null, reason: null }) as never),
      })
      const { state, pop, navigator } = open({ resumeData }, { reqs, gateDialogs })
      // The route returns undefined in both cases. What tells a publish apart is the mark being
      // set again and `myBusinessCard` now returning a card.
      const push = vi.spyOn(navigator, 'pushNamedDynamic').mockImplementation(async () => {
        if (publishes) {
          published = true
          QorKv.shared.setStorage('ownCard_fresh', '1')
        }
        return undefined
      })
      // Not awaited on purpose: in the rows that back out the dialog stays open, so the opening
      // does not finish and an `await` would hang.
      void state.initState()
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/publishBusinessCard', expect.anything()))
      // Backing out must leave the dialog up: a wrong close gets its turns before the look.
      await new Promise((resolve) => setTimeout(resolve, 20))
      await vi.waitFor(() => expect(answers).toEqual(closes))
      expect(toasts).toEqual(shown)
      expect(pop).not.toHaveBeenCalled()
      expect(reqs.createSimpleResume).not.toHaveBeenCalled()
      // The mark has to survive in all four rows, including the earlier one after backing out, or
      // the card tab would miss its reload.
      expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    },
  )
})

describe('the employer’s job gate', () => {
  function employer(list: PositionDTO[], args: Partial<ChatPageArguments> = {}) {
    signIn(EMPLOYER)
    const { fakeDialogs, shown } = dialogs({ [NO_JOB]: 'cancel' })
    const opened = open({ resumeData: card(), ...args }, { seeker: false, gateDialogs: fakeDialogs })
    // Stands in for the list request by filling `positionList` directly. Reading `opened` from the
    // closure works because the mock first runs during `initState`.
    const getPositions = vi.fn(async () => {
      opened.state.positionList = list
    })
    // Answers that a job was chosen without setting one, so these tests check whether the choice
    // is opened, not what it picks.
    const choose = vi.fn(async () => true)
    opened.state.ops = { ...opened.state.ops, _getPositions: getPositions, _showSelectPositionDialog: choose }
    return { ...opened, getPositions, choose, shown }
  }

  it('the title names the seeker and the card’s job from the start, while the job choice is open', async () => {
    const opened = employer([job(), job()])
    // Keeps the choice open until the test resolves it, so the title can be checked before the
    // opening, during the choice and after it.
    const answer = deferred<boolean>()
    opened.choose.mockImplementation(() => answer.promise)
    expect(barTitle(opened.state)).toEqual(['何文斌', '货车司机'])
    const opening = opened.state.initState()
    await vi.waitFor(() => expect(opened.choose).toHaveBeenCalled())
    expect(barTitle(opened.state)).toEqual(['何文斌', '货车司机'])
    answer.resolve(true)
    await opening
    expect(barTitle(opened.state)).toEqual(['何文斌', '货车司机'])

    signIn(SEEKER)
    // This state is not opened and gets no job argument, so the employer's name and the region in
    // the title come from the conversation extra.
    expect(barTitle(open({ resumeData: card() }).state)).toEqual(['李经理', '四川招货车司机'])
  })

  it('one online job is taken without asking; two open the choice', async () => {
    const one = employer([job()])
    await one.state.initState()
    expect(one.choose).not.toHaveBeenCalled()
    expect(one.state.positionData?.id).toBe(JOB)
    expect(one.reqs.resumeCommunicate).toHaveBeenCalledWith(CARD, null, null)

    // Both entries carry the same id, which shows that the length of the list opens the choice,
    // not a difference between the jobs.
    const two = employer([job(), job()])
    await two.state.initState()
    expect(two.choose).toHaveBeenCalled()
  })

  it('a job chosen today is reused without loading the list; yesterday’s is not', async () => {
    // The choice is stored under the user's id, with its time in milliseconds under a second key.
    // The list given to `today` is empty, so a conversation can only come from the stored job.
    QorKv.shared.setStorage('employerSelectJobInfo-2', job().toJson())
    QorKv.shared.setStorage('employerSelectJobInfo-2-time', Date.now())
    const today = employer([])
    await today.state.initState()
    expect(today.getPositions).not.toHaveBeenCalled()
    expect(today.state.conversationInfo).not.toBeNull()

    // Goes back 24 × 60 × 60 × 1000 milliseconds. The stored job is unchanged, so its age alone
    // makes the page load the list again.
    QorKv.shared.setStorage('employerSelectJobInfo-2-time', Date.now() - 86_400_000)
    const yesterday = employer([job()])
    await yesterday.state.initState()
    expect(yesterday.getPositions).toHaveBeenCalledWith({ clear: true })
  })

  it('no job: the dialog, and from a card detail "START_CHAT" telling whether a job is online', async () => {
    const none = employer([], { from: '名片详情' })
    await none.state.initState()
    expect(none.shown).toEqual([NO_JOB])
    expect(none.pop).toHaveBeenCalled()
    // No job is loaded or passed in here, so `positionId` comes from the conversation extra.
    // `idling` is false because the list is empty.
    expect(events).toHaveBeenCalledWith('START_CHAT', {
      positionId: JOB,
      resumeId: CARD,
      params: { idling: false, first: false, communicated: false },
    })
    expect(events).toHaveBeenCalledWith('VISIT_UN_PUBLISH_POSITION', { resumeId: CARD })
  })
})

describe('leaving while the page opens', () => {
  // `hold` names the request left unanswered while the seeker leaves, and null means leaving right
  // after the start. `shown` lists the gates already seen by then. `as const` keeps the names as
  // literal types, so they can index `reqs` and `answers`.
  it.each([
    { when: 'at once, no card', args: {}, hold: null, shown: [] },
    {
      when: 'while a rejected card reloads',
      args: { resumeData: card('REJECTED') },
      hold: 'myBusinessCard',
      shown: [],
    },
    { when: 'while a simple card is made', args: {}, hold: 'createSimpleResume', shown: [NO_CARD] },
  ] as const)('a seeker leaving $when gets no further dialog and no chat', async ({ args, hold, shown }) => {
    signIn(SEEKER)
    const pending = deferred<unknown>()
    // The simple-card answer is a success with a message, which would normally bring up a notice.
    // The empty `notices` below thus shows that the opening stopped after its wait.
    const answers = {
      myBusinessCard: null,
      createSimpleResume: SimpleResumeCreationDTO.fromJson({ created: true, message: '已为您创建名片' }),
    }
    const reqs = requests({ myBusinessCard: vi.fn(async () => ({ resume: card(), reason: null }) as never) })
    if (hold) Object.assign(reqs, { [hold]: vi.fn(() => pending.promise) })
    const gate = dialogs({})
    const { state, leave, pop, icebreaker } = open(args, { reqs, gateDialogs: gate.fakeDialogs })
    const opening = state.initState()
    if (hold) await vi.waitFor(() => expect(reqs[hold]).toHaveBeenCalled())
    // Leaving comes before the answer, so the opening resumes on an unmounted page. It must not
    // pop either: the page is already gone, and a pop would take away another one.
    leave()
    if (hold) pending.resolve(answers[hold])
    await opening
    expect(gate.shown).toEqual(shown)
    expect(gate.notices).toEqual([])
    expect(reqs.positionCommunicate).not.toHaveBeenCalled()
    expect(icebreaker).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  // `hold` picks the wait during which the employer leaves, `late` lets that wait end shortly
  // before leaving, and `gates` counts the no-job dialogs expected in total.
  it.each([
    { when: 'while the job list loads', list: [job(), job()], hold: 'list', late: false, gates: 0 },
    { when: 'just before the no-job dialog', list: [], hold: 'list', late: true, gates: 0 },
    { when: 'while the list reloads after publishing', list: [], hold: 'second list', late: false, gates: 1 },
    { when: 'while today’s choice is read', list: [], hold: 'user', late: false, gates: 0 },
  ] as const)(
    'an employer leaving $when gets no job sheet and no chat',
    async ({ list, hold, late, gates }) => {
      signIn(EMPLOYER)
      const pending = deferred<void>()
      // The no-job dialog publishes a job from the chat.
      const gate = vi.fn(async () => {
        // Setting the flag as the dialog answers makes the page load the list a second time, which
        // the `second list` case holds. `opened` is declared further down, but this body runs only
        // once the opening has started.
        opened.state.publishedFromChat = true
        return true
      })
      const opened = open(
        { resumeData: card() },
        { seeker: false, gateDialogs: { gate, notice: async () => {} } },
      )
      const getPositions = vi.fn(async () => {
        // The mock records a call before running its body, so the first load already reads 1 and
        // the second reads 2.
        const loads = getPositions.mock.calls.length
        if ((hold === 'list' && loads === 1) || (hold === 'second list' && loads === 2)) await pending.promise
        opened.state.positionList = [...list]
      })
      const choose = vi.fn(async () => true)
      opened.state.ops = {
        ...opened.state.ops,
        _getPositions: getPositions,
        _showSelectPositionDialog: choose,
      }
      const user = vi.mocked(UserUtil.getUserInfo)
      if (hold === 'user') {
        // A job stored today leads the opening to the user lookup, and that lookup is the step
        // being held in this case.
        QorKv.shared.setStorage('employerSelectJobInfo-2', job().toJson())
        QorKv.shared.setStorage('employerSelectJobInfo-2-time', Date.now())
        user.mockReturnValue(pending.promise.then(() => ({ id: '2' })) as never)
      }

      const opening = opened.state.initState()
      await vi.waitFor(() => {
        if (hold === 'user') expect(user).toHaveBeenCalled()
        else expect(getPositions).toHaveBeenCalledTimes(hold === 'list' ? 1 : 2)
      })
      // In the late case the empty list arrives and 10 ms pass before leaving, yet no dialog is
      // expected. The row therefore relies on the page taking longer than that to show it; a
      // longer pause would break the test.
      if (late) {
        pending.resolve()
        await pause(10)
        opened.leave()
      } else {
        opened.leave()
        pending.resolve()
      }
      await opening
      expect(choose).not.toHaveBeenCalled()
      expect(gate).toHaveBeenCalledTimes(gates)
      expect(opened.reqs.resumeCommunicate).not.toHaveBeenCalled()
      expect(opened.icebreaker).not.toHaveBeenCalled()
      expect(opened.pop).not.toHaveBeenCalled()
    },
  )
})

describe('the customer-service redirect', () => {
  // The service request answers with the bare id 99, and the page talks to the account made by
  // adding the employer role to it.
  const SERVICE = '99_employer'
  const served = () => requests({ customerServiceChat: vi.fn(async () => '99') })

  it('a job served by customer service is talked about with the service account', async () => {
    signIn(SEEKER)
    const { state } = open({ resumeData: card(), positionData: job() }, { reqs: served() })
    await state.initState()
    expect(state.conversationExtra.targetUserId).toBe(SERVICE)
    expect(state.conversationInfo?.id).toBe(SERVICE)
  })

  it('an existing service conversation without any extension is deleted and started anew', async () => {
    signIn(SEEKER)
    // Creates the conversation without giving it an extension, so the page finds one it can't
    // match to a job or a pair of users.
    await fake.getConversation(SERVICE, true)
    // The deletion is stubbed, so the conversation stays in the fake's store. The call itself and
    // the card sent afterwards show the fresh start.
    const deleted = vi.spyOn(JmessageUtil, 'deleteAllConversation').mockResolvedValue(undefined)
    const { state, icebreaker } = open({ resumeData: card(), positionData: job() }, { reqs: served() })
    await state.initState()
    expect(deleted).toHaveBeenCalledWith(SERVICE)
    expect(state.conversationExtra.targetUserId).toBe(SERVICE)
    expect(icebreaker).toHaveBeenCalled()
  })

  // The first column only feeds the title. The second is the target written into the latest
  // message: the service account matches this chat and is kept, while the employer's account
  // belongs to another pair and leads to deletion.
  it.each([
    ['this user and the service', SERVICE, false],
    ['another pair', EMPLOYER, true],
  ])(
    'a service conversation whose latest message names %s (%s) is deleted: %s',
    async (_, named, deleted) => {
      signIn(SEEKER)
      // The pair travels in the message attributes. No extension is set on the conversation in
      // this setup, so the latest message has to supply it.
      const attributes = extraFor(SEEKER, named).toJson()
      fake
        .store()
        .getOrCreate(SERVICE)
        .put(fake.incoming({ from: SERVICE, body: { type: 'text', content: '你好' }, attributes }))
      const deleting = vi.spyOn(JmessageUtil, 'deleteAllConversation').mockResolvedValue(undefined)
      const { state } = open({ resumeData: card(), positionData: job() }, { reqs: served() })
      await state.initState()
      expect(deleting.mock.calls.length > 0).toBe(deleted)
      expect(state.conversationExtra.chatUserId).toBe(SERVICE)
    },
  )

  it('an existing service conversation with its extension is opened as it is', async () => {
    signIn(SEEKER)
    const found = await fake.getConversation(SERVICE, true)
    await found?.setExtension(extraFor(SEEKER, SERVICE).toJson())
    const reqs = served()
    const { state } = open({ resumeData: card(), positionData: job() }, { reqs })
    await state.initState()
    expect(state.conversationInfo?.id).toBe(SERVICE)
    // With a matching extension no new contact is made; the page only loads the job again, as for
    // other existing conversations.
    expect(reqs.positionCommunicate).not.toHaveBeenCalled()
    expect(reqs.positionBase).toHaveBeenCalledWith(JOB)
  })
})

describe('a chat page replaced by a new one', () => {
  it('the old page closing after the new one opened keeps the new page’s recalls, handlers and card jobs', async () => {
    signIn(SEEKER)
    // The page record is a singleton that `afterEach` does not empty, so pages from earlier tests
    // are dropped here.
    PageRecord.instance.pages.splice(0)
    const models = testRootModels()
    vi.spyOn(models.localGroupConfigModel, 'fetch').mockResolvedValue(undefined as never)
    undo.push(setRootModels(models))
    const old = open({ resumeData: card() })
    const fresh = open({ resumeData: card() })
    const recalled = vi.fn(() => true)
    const received = vi.fn()
    fresh.state.ops = {
      ...fresh.state.ops,
      _onMessagesRecalledInfo: recalled,
      _handleReceiveMessage: received,
    }
    // The order matters: the page opened last takes over the recall listener and message handler,
    // which the old page must then leave alone.
    await old.state.initState()
    await fresh.state.initState()
    models.chatModel.setPositionData(JOB, job())

    old.state.dispose()
    // The optional call gives undefined when the listener is gone, so `toBe(true)` checks both
    // that one is there and that it reaches the new page's operation.
    expect(CharPageModel.instance.recallListener?.([])).toBe(true)
    expect(recalled).toHaveBeenCalled()
    fake.receive({ from: EMPLOYER, body: { type: 'text' as const, content: '你好' } })
    expect(received).toHaveBeenCalledTimes(1)
    expect(models.chatModel.getPosition(JOB)).not.toBeNull()

    // Once the last page closes, the shared listener and the stored card jobs must go as well, or
    // they would outlive the chat.
    fresh.state.dispose()
    expect(CharPageModel.instance.recallListener).toBeNull()
    expect(models.chatModel.getPosition(JOB)).toBeNull()
  })
})

describe('a chat page covered by a second one', () => {
  // The covering page may be disposed before or after the first page hears that it is uncovered,
  // and the first page must regain its handlers in both orders.
  it.each([
    { order: 'closing before the first is uncovered', closeFirst: true },
    { order: 'closing after the first is uncovered', closeFirst: false },
  ])('takes its handlers and recalls back, with what came meanwhile ($order)', async ({ closeFirst }) => {
    signIn(SEEKER)
    PageRecord.instance.pages.splice(0)
    const first = open({ resumeData: card() })
    const second = open({ resumeData: card() })
    const received = vi.fn()
    const recalled = vi.fn(() => true)
    const caughtUp = vi.fn(async () => {})
    first.state.ops = {
      ...first.state.ops,
      _handleReceiveMessage: received,
      _onMessagesRecalledInfo: recalled,
      _takeInMissedMessages: caughtUp,
    }
    await first.state.initState()
    await second.state.initState()
    // The first page's own opening accounts for this call. The second page has separate operations
    // and adds nothing to the count.
    expect(caughtUp).toHaveBeenCalledTimes(1)

    if (closeFirst) second.leave()
    first.state.didPopNext()
    if (!closeFirst) second.leave()
    // While covered, the first page received no messages, so taking its handlers back comes with
    // one more catch-up, raising the count from 1 to 2.
    expect(caughtUp).toHaveBeenCalledTimes(2)
    fake.receive({ from: EMPLOYER, body: { type: 'text' as const, content: '还在吗' } })
    // Exactly one call also shows that the handler was not registered twice on the way back.
    expect(received).toHaveBeenCalledTimes(1)
    expect(CharPageModel.instance.recallListener?.([])).toBe(true)
    expect(recalled).toHaveBeenCalled()

    // Uncovered again by a page that took nothing: nothing to catch up.
    first.state.didPopNext()
    expect(caughtUp).toHaveBeenCalledTimes(2)
    first.leave()
    fake.receive({ from: EMPLOYER, body: { type: 'text' as const, content: '走了' } })
    expect(received).toHaveBeenCalledTimes(1)
  })

  it('an opening not yet done registers nothing when uncovered', async () => {
    signIn(SEEKER)
    const { state } = open({ resumeData: card() })
    const received = vi.fn()
    state.ops = { ...state.ops, _handleReceiveMessage: received }
    // `initState` has not run, so being uncovered must not register handlers early; that remains
    // the opening's job.
    state.didPopNext()
    fake.receive({ from: EMPLOYER, body: { type: 'text' as const, content: '你好' } })
    expect(received).not.toHaveBeenCalled()
  })
})
