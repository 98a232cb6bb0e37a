/*
 * Checks the settings state without rendering the page: the header text, the tap limit shared by
 * the switches, the reports to callbacks and service, and the timed deletion. Each state is built
 * with a fake navigator, a fake rebuild and a clock the tests move by hand. The block list, the
 * current account and the toast service are shared singletons, so the hooks around each test reset
 * or spy on them. Toasts are collected in an array, which lets a test compare the texts in order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { ConversationExtra } from '../dto/conversation_extra'
import { EventEmitter } from '../helper/event_emitter'
import { CharPageModel } from '../models/publish/char_page_model'
import { ImAccount } from '../platform/im/im_account'
import type { ImConversation } from '../platform/im/im_client'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { ChatUtil } from '../util/chat_util'
import { JmessageUtil } from '../util/jmessage_util'
import { type ChatPageSettingProps, ChatPageSettingState, settingSubtitle } from './chat_page_setting'

// Storage is initialised once, before the first test runs.
beforeAll(() => MMKVService.instance.init())
// The header cases turn a region code into a province name, so the region tables have to be ready
// before they run.
setUpBuiltInRegionTables({ readyAtOnce: true })

/**
 * Gives both user ids, a position and a resume; a field passed in replaces the default of the same
 * name.
 */
const extra = (fields: Record<string, string> = {}) =>
  ConversationExtra.fromJson({
    createUserId: '1001_employee',
    targetUserId: '2002_employer',
    communicatePositionId: '9',
    resumeId: '7',
    ...fields,
  })

/**
 * Starts well above zero because a new state holds 0 as its last tap time: 10000 - 0 is over the
 * limit, so a first tap is accepted. It is not reset between tests, which does no harm as each
 * state keeps its own last tap time.
 */
let clock = 10_000
let toasts: string[]
const model = CharPageModel.instance

/**
 * Builds a seeker's state for an unpinned conversation; props given by a test win over these
 * defaults. The clock is passed as a function, so a later change of the variable is seen by a
 * state already built.
 */
function stateOf(props: Partial<ChatPageSettingProps> = {}) {
  const navigator = { pop: vi.fn(() => true) }
  const rebuild = vi.fn()
  const state = new ChatPageSettingState(
    {
      conversationInfo: { id: '2002_employer' } as ImConversation,
      conversationExtra: extra(),
      targetAvatar: '',
      isSeeker: true,
      conversationIsPinned: false,
      ...props,
    },
    () => navigator as unknown as Navigator,
    { rebuild },
    () => clock,
  )
  return { state, navigator, rebuild }
}

// The model is one instance for the whole run, so a block list left by one test would otherwise
// reach the next.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  model.blockIdList = []
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  ImAccount.current = null
})

describe('the chat settings', () => {
  it.each<[Record<string, string>, boolean, string]>([
    [{ positionRegion: '440106', positionType: 'TRUCK_DRIVER' }, true, '广东招货车司机'],
    [{ positionType: 'TRUCK_DRIVER' }, true, '全国招货车司机'],
    [{ positionRegion: 'abc', positionType: 'NOT_A_TYPE' }, true, '全国招未知'],
    [{ resumeType: 'BUS_DRIVER', positionType: 'TRUCK_DRIVER' }, false, '客车司机'],
    [{}, false, '未知'],
  ])('the header of %j (seeker %s) reads "%s"', (fields, isSeeker, text) => {
    expect(settingSubtitle(extra(fields), isSeeker)).toBe(text)
  })

  it('pins, refuses a second switch tap within a second on either switch, then unpins', async () => {
    const pin = vi.spyOn(model, 'topConversation').mockResolvedValue(true)
    const unblock = vi.spyOn(model, 'removeBlock')
    const onPinnedChange = vi.fn()
    const reloads = vi.fn()
    const off = EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, reloads)
    const { state } = stateOf({ onPinnedChange })
    await state._onTapConversationTop()
    expect(pin).toHaveBeenLastCalledWith('2002_employer', true)
    expect(state.settingPinned).toBe(true)
    // 999 ms after the accepted tap is still refused, for the pin switch and for the block switch,
    // since both read the same last tap time.
    clock += 999
    await state._onTapConversationTop()
    await state._onAddOrRemoveBlock()
    expect(pin).toHaveBeenCalledTimes(1)
    expect(unblock).not.toHaveBeenCalled()
    // Now exactly 1000 ms have passed since the accepted tap. The refused taps did not restart the
    // wait, so this one goes through.
    clock += 1
    await state._onTapConversationTop()
    expect(pin).toHaveBeenLastCalledWith('2002_employer', false)
    expect(toasts).toEqual([
      '置顶成功',
      '操作过于频繁，请稍后再试',
      '操作过于频繁，请稍后再试',
      '取消置顶成功',
    ])
    expect(onPinnedChange.mock.calls).toEqual([[true], [false]])
    // The list reloads on each change made, as the user may have gone back to it meanwhile.
    expect(reloads).toHaveBeenCalledTimes(2)
    off()
  })

  it('keeps the switch and says nothing when pinning fails', async () => {
    vi.spyOn(model, 'topConversation').mockResolvedValue(false)
    const onPinnedChange = vi.fn()
    const reloads = vi.fn()
    const off = EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, reloads)
    const { state } = stateOf({ onPinnedChange, conversationIsPinned: true })
    await state._onTapConversationTop()
    off()
    expect(state.settingPinned).toBe(true)
    expect(toasts).toEqual([])
    expect(reloads).not.toHaveBeenCalled()
    // The callback also runs after a failure, and then carries the unchanged value.
    expect(onPinnedChange).toHaveBeenCalledWith(true)
  })

  it('unblocks and reports the new state with both user ids', async () => {
    model.blockIdList = ['2002_employer']
    // The mock has to empty the list, because the state looks at the model again after the call
    // and reports only when the user is no longer blocked.
    vi.spyOn(model, 'removeBlock').mockImplementation(async () => {
      model.blockIdList = []
    })
    // The reporting side's id is taken from the current account, and without it no report would be
    // sent.
    ImAccount.current = '1001_employee'
    const report = vi.spyOn(UserApi, 'blacklistReport').mockResolvedValue(true as never)
    const onBlockChange = vi.fn()
    const { state } = stateOf({ onBlockChange })
    await state._onAddOrRemoveBlock()
    expect(report).toHaveBeenCalledWith({ userId: '1001', blockedUserId: '2002', block: false })
    expect(onBlockChange).toHaveBeenCalledWith(false)
  })

  it('closes both pages at once, deletes 500 ms later and refreshes the list 200 ms after that, also on failure', async () => {
    vi.useFakeTimers()
    const deleting: boolean[] = []
    vi.spyOn(JmessageUtil, 'setDelIng').mockImplementation((flag) => void deleting.push(flag))
    // The rejection shows that the flag is lowered and the list refreshed even when the deletion
    // fails.
    const remove = vi.spyOn(JmessageUtil, 'deleteAllConversation').mockRejectedValue(new Error('offline'))
    const event = vi.spyOn(ChatUtil, 'uploadChatEvent').mockResolvedValue()
    const refreshed = vi.fn()
    const off = EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, refreshed)
    const { state, navigator } = stateOf()
    state._delConversationAndPop()
    expect(navigator.pop).toHaveBeenCalledTimes(2)
    expect(deleting).toEqual([true])
    // The async form also runs promise callbacks, which the second timer needs: it is set only
    // after the rejected deletion has been caught.
    await vi.advanceTimersByTimeAsync(499)
    expect(remove).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(remove).toHaveBeenCalledWith('2002_employer', expect.anything())
    expect(event).toHaveBeenCalledWith('REMOVE_CONTACT', { positionId: '9', resumeId: '7' })
    await vi.advanceTimersByTimeAsync(199)
    expect(refreshed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
    // Raised before the pages close, lowered once the list refresh is due.
    expect(deleting).toEqual([true, false])
    off?.()
  })

  it('does nothing without a conversation', () => {
    // With no conversation the id is an empty string, and the method returns before it raises the
    // flag or pops a page.
    const { state, navigator } = stateOf({ conversationInfo: undefined })
    state._delConversationAndPop()
    expect(navigator.pop).not.toHaveBeenCalled()
  })
})
