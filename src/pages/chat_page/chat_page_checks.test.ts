/*
 * Checks the employer's no-job dialog: a job gets published, the user comes back without one, or
 * the chat is left meanwhile. Dialogs, publishing, event uploads and toasts are replaced, so a
 * test drives the buttons itself and reads the outcome from the answer, the page fields and the
 * recorded calls. Whether a job came out is passed through the shared `QorKv`, which is cleared
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { ChatUtil } from '../../util/chat_util'
import {
  ChatPageChecks,
  type ChatPageChecksPage,
  type ChatPageDialogs,
  type GateDialog,
  PUBLISHED_JOB_FROM_CHAT,
} from './chat_page_checks'

/**
 * Derived from the `gate` signature, so the buttons here follow any change to it.
 */
type GateButtons = Parameters<ChatPageDialogs['gate']>[1]

/** Gate dialogs the test taps; each answers what its handlers closed it with. */
function gates() {
  const shown: string[] = []
  let buttons: GateButtons | null = null
  let handle: GateDialog | null = null
  const dialogs: ChatPageDialogs = {
    // The promise stays pending until a button handler calls `close`, as with an open dialog; a
    // second `close` has no effect, since a promise settles once.
    gate: (content, b) =>
      new Promise((resolve) => {
        shown.push(content)
        buttons = b
        handle = { close: (result) => resolve(result) }
      }),
    notice: async () => {},
  }
  // Runs the handler without closing anything itself, so a dialog that stays up shows as an
  // unanswered gate. Tapping before a dialog was shown throws.
  const tap = (button: 'onConfirm' | 'onCancel') => {
    if (!buttons || !handle) throw new Error('no dialog shown')
    buttons[button](handle)
  }
  return { dialogs, shown, tap }
}

/**
 * The empty `positionList` leads past the single-job and job-sheet branches to the dialog. The
 * cast allows leaving out fields this path does not read, and the added `mounted` makes that
 * readonly field writable for the tests.
 */
function employerPage(dialogs: ChatPageDialogs) {
  return {
    mounted: true,
    navigator: null,
    isSeeker: false,
    positionList: [],
    publishedFromChat: false,
    conversationExtra: new ConversationExtra({
      createUserId: '2_employer',
      targetUserId: '7_employee',
      communicatePositionId: '',
      resumeId: '88',
      employeeName: '何文斌',
      fromEmployee: false,
      resumeType: 'FORKLIFT_DRIVER',
    }),
    dialogs,
    ops: { _getPositions: vi.fn(async () => {}), _showSelectPositionDialog: vi.fn(async () => true) },
  } as unknown as ChatPageChecksPage & { mounted: boolean }
}

let events: MockInstance<typeof ChatUtil.uploadChatEvent>
let toasts: string[]

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  toasts = []
  events = vi.spyOn(ChatUtil, 'uploadChatEvent').mockResolvedValue()
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => vi.restoreAllMocks())

describe('the no-job dialog', () => {
  const NO_JOB = '您还没有发布招聘信息，发布后才可以进行牛人沟通'

  it('"发布职位" runs the publishing flow for the card job type and, once a job is out, answers true', async () => {
    // Storing the job type is what counts: `handleConfirm` ignores the returned `true` and looks
    // for the stored key.
    const publish = vi.spyOn(PublishJobModel, 'publishJob').mockImplementation(async () => {
      QorKv.shared.setStorage(PUBLISHED_JOB_FROM_CHAT, 'FORKLIFT_DRIVER')
      return true
    })
    const { dialogs, shown, tap } = gates()
    const page = employerPage(dialogs)
    // Not awaited yet, because the answer settles after a tap. The dialog itself appears after a
    // 100 ms wait, hence the `waitFor`.
    const answer = new ChatPageChecks(page)._handleChoosePosition()
    await vi.waitFor(() => expect(shown).toEqual([NO_JOB]))
    tap('onConfirm')
    await vi.waitFor(() =>
      expect(publish).toHaveBeenCalledExactlyOnceWith(
        { type: 'FORKLIFT_DRIVER', from: '聊天页' },
        expect.objectContaining({ isActive: true }),
      ),
    )
    expect(await answer).toBe(true)
    // Publishing goes on only while the chat stays open.
    const context = publish.mock.calls[0]?.[1]
    // The same context object turns from active to inactive, which shows that `isActive` is
    // evaluated on reading and not fixed at the start.
    page.mounted = false
    expect(context?.isActive).toBe(false)
    expect(page.publishedFromChat).toBe(true)
    expect(events).toHaveBeenCalledWith('VISIT_PUBLISH_POSITION', {
      resumeId: '88',
      params: { released: true },
    })
    expect(toasts).toEqual(['职位发布成功'])
  })

  it('coming back without publishing keeps the dialog up, even with a job type left from before', async () => {
    // `handleConfirm` removes this key before publishing starts. Without that, 'TRUCK_DRIVER'
    // would still be found afterwards and reported as `released: true`.
    QorKv.shared.setStorage(PUBLISHED_JOB_FROM_CHAT, 'TRUCK_DRIVER')
    const publish = vi.spyOn(PublishJobModel, 'publishJob').mockResolvedValue(false)
    const { dialogs, shown, tap } = gates()
    const page = employerPage(dialogs)
    const answer = new ChatPageChecks(page)._handleChoosePosition()
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    tap('onConfirm')
    // The event is sent after publishing returns, so waiting for it makes sure the confirm handler
    // is through before cancel is tapped.
    await vi.waitFor(() =>
      expect(events).toHaveBeenCalledWith('VISIT_PUBLISH_POSITION', {
        resumeId: '88',
        params: { released: false },
      }),
    )
    expect(publish).toHaveBeenCalledOnce()
    tap('onCancel')
    expect(await answer).toBe(false)
    expect(events).toHaveBeenCalledWith('VISIT_UN_PUBLISH_POSITION', { resumeId: '88' })
    expect(page.publishedFromChat).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a chat left during publishing takes no part in the published job', async () => {
    const { dialogs, shown, tap } = gates()
    const page = employerPage(dialogs)
    vi.spyOn(PublishJobModel, 'publishJob').mockImplementation(async () => {
      QorKv.shared.setStorage(PUBLISHED_JOB_FROM_CHAT, 'FORKLIFT_DRIVER')
      // Leaves the chat between storing the job and returning, so `released` is true while the
      // page is gone.
      page.mounted = false
      return true
    })
    // The answer is dropped on purpose: this dialog is not closed, so awaiting it would hang.
    void new ChatPageChecks(page)._handleChoosePosition()
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    tap('onConfirm')
    await vi.waitFor(() =>
      expect(events).toHaveBeenCalledWith('VISIT_PUBLISH_POSITION', {
        resumeId: '88',
        params: { released: true },
      }),
    )
    // The handler runs from the event to its `mounted` check without an await, so these values are
    // already final here.
    expect(page.publishedFromChat).toBe(false)
    expect(toasts).toEqual([])
  })
})
