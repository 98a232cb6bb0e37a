/*
 * Tests the conversation-extension builder by itself, then the chat and call flows of
 * `LocalJobGroupContact` with the APIs, the dialler and the IM client replaced by spies or fakes.
 * Each contact test works on a fresh `LocalJobGroupState` and passes in a fake IM client whose
 * `getConversation` outcome picks the chat branch. The chat button does not await its conversation
 * part, so a test that inspects navigation awaits the button, then `settle()`, then reads `push`.
 * The arguments `push` received tell which branch ran.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { BaseResponseDTO } from '../../dto/base'
import { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import { LocalJobPosition } from '../../dto/local_job_group'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { PositionDetailDTO } from '../../dto/position_detail'
import { RiskTips } from '../../dto/risk_tips'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { RequestErrorCallback } from '../../http/request_record'
import { UserModel } from '../../models/global/user_model'
import type { ImConversation } from '../../platform/im/im_client'
import type { Route } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { bindPositionCallHooks } from '../../util/position_call_hooks'
import { generateConversationExtra } from './conversation_extra_builder'
import { type GroupChatIm, MissingConversationError } from './group_chat_im'
import { LocalJobGroupContact } from './local_job_group_contact'
import { LocalJobGroupState } from './local_job_group_state'

/**
 * Shares id 88 with `detail()`, and its user 501 gives the conversation id `501_employer` that the
 * fakes and assertions use.
 */
const message = LocalJobPosition.fromJson({ id: '88', type: 'TRUCK_DRIVER', user: { userId: '501' } })
/**
 * Overrides are spread last, so `{ nickname: '' }` replaces 陈先生 and lets a test reach the later
 * fallbacks for the name.
 */
const detail = (company: Record<string, unknown> = {}, position: Record<string, unknown> = {}) =>
  PositionDetailDTO.fromJson({
    position: { id: '88', type: 'TRUCK_DRIVER', workRegionId: 440300, nickname: '陈先生', ...position },
    company,
  })
/**
 * The second expectation has no type; the builder must leave it out, so `resumeTypeList` is
 * expected to hold one entry, not two.
 */
const card = BusinessCardDTO.fromJson({
  id: '900',
  employee: '何文斌',
  type: 'TRUCK_DRIVER',
  resumeExpectationInfos: [{ type: 'TRUCK_DRIVER' }, {}],
})

describe('generateConversationExtra', () => {
  // The rows walk the order of precedence: a verified company's applicant, the nickname, the
  // liaison, then 未知. An empty string counts as absent, so a verified company with applicant ''
  // and nickname '' falls through to 李.
  it.each([
    ['a verified applicant', { verified: true, applicant: '王总' }, {}, '王总'],
    ['an unverified company: the nickname', { verified: false, applicant: '王总' }, {}, '陈先生'],
    [
      'an empty applicant and nickname: the liaison',
      { verified: true, applicant: '' },
      { nickname: '', liaison: '李' },
      '李',
    ],
    ['nothing to name the employer by', {}, { nickname: '', liaison: '' }, '未知'],
  ])('names the employer after %s', (_, company, position, name) => {
    const extra = generateConversationExtra('1_EMPLOYEE', detail(company, position), card, '501_employer')
    expect(extra.employerName).toBe(name)
  })

  it('describes job and seeker in a new extension', () => {
    // The account goes in as `1_EMPLOYEE` and is expected back in lower case; the numeric region
    // 440300 is expected back as a string.
    const extra = generateConversationExtra('1_EMPLOYEE', detail(), card, '501_employer')
    expect(extra).toMatchObject({
      communicatePositionId: '88',
      createUserId: '1_employee',
      targetUserId: '501_employer',
      positionType: 'TRUCK_DRIVER',
      positionRegion: '440300',
      fromEmployee: true,
      resumeId: '900',
      employeeName: '何文斌',
      resumeTypeList: ['TRUCK_DRIVER'],
    })
  })

  it('brings a stored extension up to this job and card', () => {
    const stored = ConversationExtra.fromJson({ communicatePositionId: '77', employeeName: '' })
    const extra = generateConversationExtra('1_EMPLOYEE', detail(), card, '501_employer', stored)
    // Identity, not equality: the builder updates the stored extension in place and returns that
    // same object. Job 77 becomes 88 and the empty employee name is filled from the card.
    expect(extra).toBe(stored)
    expect(extra).toMatchObject({ communicatePositionId: '88', resumeId: '900', employeeName: '何文斌' })
  })
})

describe('the contact buttons', () => {
  const push = vi.fn()
  const context = { navigator: { pushNamed: push } } as unknown as Route
  let state: LocalJobGroupState
  // Both null and `{}` count as having no usable extension; the chat flow tests for keys, not just
  // for null.
  const conversation = (extension: Record<string, string> | null) =>
    ({ id: '501_employer', extension }) as unknown as ImConversation
  // A client with neutral answers. `latestMessageExtra` gives null, so a conversation without an
  // extension finds no replacement in its last message and goes on to be deleted.
  const fakeIm = (found: ImConversation | null): GroupChatIm => ({
    isCommunicated: async () => false,
    getConversation: async () => found,
    latestMessageExtra: async () => null,
    deleteConversation: vi.fn(async () => {}),
    resetUnread: async () => {},
  })
  // Reads `state` when called, so it picks up the instance `beforeEach` has just made.
  const contact = (im: GroupChatIm) => new LocalJobGroupContact(state, () => context, im)
  /** The chat's conversation part runs after the button's operation. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => {
    // Without a stored user id the chat flow ends in a toast before it asks for the job detail.
    QorKv.shared.setStorage('userId', '1')
    state = new LocalJobGroupState({
      title: '',
      insideScrollTitle: [],
      params: {},
      groupEntryConfig: null,
      jobType: 'TRUCK_DRIVER',
    })
    // Defaults that let a chat through: no risk, a job detail, a non-null answer on chatting, and
    // a card. A test overrides just the answer it is about.
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(new RiskTips())
    vi.spyOn(PositionApi, 'getJobDetail').mockResolvedValue(detail())
    vi.spyOn(PositionApi, 'isCommunicable').mockResolvedValue(true)
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(
      new MyBusinessCardDTO({ resume: card, reason: 'NAME_INVALID' }),
    )
  })
  afterEach(() => {
    // Real timers must be back before the next test, since `settle()` waits on a `setTimeout` that
    // a frozen clock would never fire.
    vi.useRealTimers()
    vi.restoreAllMocks()
    // `push` is shared by the whole suite; left uncleared, `mock.calls[0]` would read an earlier
    // test's navigation.
    push.mockReset()
    QorKv.shared.clear()
  })

  it('stops at a risky account before asking for the job', async () => {
    const prompt = vi.fn()
    const undo = bindPositionCallHooks({ showRealNameStartPage: prompt })
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(
      new RiskTips({ title: '账号存在风险', userCertified: false }),
    )
    await contact(fakeIm(null)).handleSendMessage(message)
    // Unbinds the prompt so that later tests don't run with this hook in place.
    undo()
    expect(prompt).toHaveBeenCalled()
    expect(PositionApi.getJobDetail).not.toHaveBeenCalled()
  })

  it('opens a conversation about this job as it is, without the card', async () => {
    // The stored job id 88 equals the message's id, so the flow reuses the stored extension and
    // neither fetches the card nor asks whether chatting is allowed.
    await contact(fakeIm(conversation({ communicatePositionId: '88' }))).handleSendMessage(message)
    // A zero-delay timer fires after the queued promise callbacks, so the un-awaited conversation
    // chain has finished by the time of the assertions.
    await settle()
    expect(push).toHaveBeenCalledWith('/chatMain', expect.objectContaining({ from: '本地群页面' }))
    expect(push.mock.calls[0][1]).not.toHaveProperty('resumeData')
    expect([state.conversationId, state.chattedIds]).toEqual(['501_employer', ['88']])
  })

  it('opens no chat once the group page has closed during the checks', async () => {
    // Deliberately not awaited: the page is disposed while the first check is still pending. The
    // flow runs on, and the disposed state is noticed just before navigation.
    const chatting = contact(fakeIm(conversation({ communicatePositionId: '88' }))).handleSendMessage(message)
    state.dispose()
    await chatting
    await settle()
    expect(push).not.toHaveBeenCalled()
  })

  it('moves a conversation about another job to this one, with the card', async () => {
    // Stored job 77 differs from 88, so the card is fetched and the service is asked before the
    // stored extension is moved to the new job.
    await contact(fakeIm(conversation({ communicatePositionId: '77' }))).handleSendMessage(message)
    await settle()
    const args = push.mock.calls[0][1]
    expect(args).toMatchObject({
      isNotSamePosition: true,
      resumeData: card,
      resumeRejectReason: 'NAME_INVALID',
    })
    expect(args.conversationExtra.communicatePositionId).toBe('88')
  })

  it('deletes a conversation without a usable extension and starts a new one', async () => {
    // An empty extension and no extra from the latest message leave nothing to restore. The flow
    // deletes the conversation and throws `MissingConversationError`, whose handler starts a new
    // chat.
    const im = fakeIm(conversation({}))
    await contact(im).handleSendMessage(message)
    await settle()
    expect(im.deleteConversation).toHaveBeenCalledWith('501_employer')
    expect(push.mock.calls[0][1]).toMatchObject({ conversationInfo: null, from: '职位详情' })
  })

  it('hands a refused chat to the offers and the purchase sheet, whose purchase chats again', async () => {
    const refusal = new BaseResponseDTO({ code: 406, message: '次数不足', data: 'CALLABLE_COUNT_LIMITED' })
    // Follows the contract the flow relies on: a refusal is handed to the callback first, then the
    // call yields null, which ends the chat attempt.
    vi.spyOn(PositionApi, 'isCommunicable').mockImplementation(
      async (_id, onRefused?: RequestErrorCallback) => {
        await onRefused?.(refusal)
        return null
      },
    )
    const offered = vi.spyOn(PositionUtil, 'freeObtainMemberByAd').mockResolvedValue(false)
    // Captures the callback given to the purchase sheet, so the test can play a completed purchase
    // later.
    let paid: (() => void) | null | undefined
    vi.spyOn(PositionUtil, 'showGoodsModal').mockImplementation(async (_c, _e, _id, _entry, onPaid) => {
      paid = onPaid
      return false
    })
    const flow = contact(fakeIm(null))
    // `handleSendMessage` is an instance field, so the spy goes on this object. `onPaySuccess`
    // looks it up through `this` and therefore hits the spy as well.
    const again = vi.spyOn(flow, 'handleSendMessage')
    await flow.handleSendMessage(message)
    await settle()
    // A refused chat neither navigates nor marks the job as chatted.
    expect([push.mock.calls.length, state.chattedIds]).toEqual([0, []])
    // The ad offer is told the group page, so as to open nothing once it has closed.
    expect(offered).toHaveBeenCalledWith('次数不足', expect.anything(), 'CALLABLE_COUNT_LIMITED', { context })
    paid?.()
    // No wait is needed: the purchase callback calls `handleSendMessage` synchronously, making it
    // two calls with the first tap.
    expect(again).toHaveBeenCalledTimes(2)
  })

  // The job is marked only after a number is obtained, so null must leave both `calledIds` and the
  // dialler untouched.
  it.each([
    ['a number is dialled and marks the job', '13800000000', ['88'], 1],
    ['no number leaves everything as it was', null, [], 0],
  ])('a call: %s', async (_, phone, marked, dials) => {
    vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue(phone)
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    await contact(fakeIm(null)).handleCall(message)
    expect(state.calledIds).toEqual(marked)
    expect(dial).toHaveBeenCalledTimes(dials)
  })

  it('a second tap on the call button within a double tap is dropped; a purchase in the flow calls again', async () => {
    // Freezing the timeouts keeps the hold after a call in force until the test moves the clock;
    // promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const ask = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    vi.spyOn(UserModel.memberInstance, 'notifyListeners').mockImplementation(() => {})
    // With null the refresh stores no user record, which keeps the purchase step down to the
    // repeated call.
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    const flow = contact(fakeIm(null))
    await flow.tapCall(message)
    // The first call has already finished here, yet the tap is dropped, because the guard holds on
    // for `DOUBLE_TAP_MS` afterwards.
    await flow.tapCall(message)
    expect([ask.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])

    // A purchase calls `handleCall` directly, past the tap guard, so it dials even though the hold
    // is still on.
    flow.onPaySuccess(message, { isCall: true })
    // `onPaySuccess` returns without waiting for the call it starts, hence the polling.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledTimes(2))

    // Lets the hold run out, so the next tap counts: one dial from the first tap, one from the
    // purchase, one from this tap.
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await flow.tapCall(message)
    expect(dial).toHaveBeenCalledTimes(3)
    flow.dispose()
  })

  it('missing-conversation errors of the IM client also start a new conversation', async () => {
    const im = {
      ...fakeIm(null),
      // Here the client itself rejects instead of answering null; both must end in the same
      // new-conversation branch.
      getConversation: async () => Promise.reject(new MissingConversationError()),
    }
    await contact(im).handleSendMessage(message)
    await settle()
    expect(push.mock.calls[0][1]).toMatchObject({ conversationInfo: null })
  })
})
