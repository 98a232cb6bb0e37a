/*
 * Tests one row of the chat in two layers. The exported rule functions are called directly with
 * tables of inputs: recall window, voice width and duration, choice of view, choice of job. The
 * component is then rendered with mocked page callbacks to check that taps and long presses reach
 * them with the right arguments. Messages are built by helpers that default to a text or card
 * successfully sent by the seeker just now, so a test states only how its message differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { PositionDTO } from '../../dto/position'
import { clipboard } from '../../platform/clipboard/clipboard'
import type { ImMessage } from '../../platform/im/im_client'
import { ToastService } from '../../platform/navigator/toast_service'
import type { ChatRecallMenuOptions } from '../../util/chat_recall_menu'
import { ChatUtil } from '../../util/chat_util'
import { JMCustomData } from '../../util/jm_custom_data'
import { PromptInfo } from '../../util/prompt_info'
import { setWidth } from '../../util/screen'
import {
  ChatItem,
  type ChatItemProps,
  customKind,
  isCanRecallMsg,
  shownPosition,
  voiceBoxUnits,
  voiceDurationText,
} from './chat_item'

/**
 * Defaults to an own message the service has accepted, fresh enough to be recalled. The overrides
 * are spread last, and they do not affect each other: a received message needs its direction set
 * even if the sender is changed.
 */
const message = (body: ImMessage['body'], fields: Partial<ImMessage> = {}): ImMessage => ({
  serverId: 'm1',
  localId: 'm1',
  conversationId: 'e1_employer',
  from: 's1_employee',
  to: 'e1_employer',
  direction: 'send',
  body,
  attributes: null,
  serverTime: Date.now(),
  isRead: true,
  onlineState: true,
  status: 'success',
  ...fields,
})

/**
 * The data travels as JSON, as in a real message, so the row's own parsing is exercised along with
 * its drawing.
 */
const custom = (data: JMCustomData, fields: Partial<ImMessage> = {}) =>
  message({ type: 'custom', event: 'card', params: data.toJson() }, fields)

/**
 * Extra props are spread after the mocks and win over them. The returned mocks are the original
 * ones, so a test that passes its own callback has to watch that one instead.
 */
function renderItem(msg: ImMessage, props: Partial<ChatItemProps> = {}) {
  const handlers = {
    onPlayVoice: vi.fn(),
    onResend: vi.fn(),
    onInterestClick: vi.fn(),
    onRecall: vi.fn(),
    onReEdit: vi.fn(),
    onCall: vi.fn(),
    onAvatarTap: vi.fn(),
  }
  render(
    <ChatItem
      message={msg}
      isSeeker
      targetAvatar=""
      resumeData={null}
      positionData={null}
      isLast={false}
      showTime={false}
      {...handlers}
      {...props}
    />,
  )
  return handlers
}

describe('rules of a row', () => {
  // The clock is passed in as 1,000,000, which makes the edge exact: an age of 119,999 ms is
  // inside the window and 120,000 ms is already outside.
  it.each([
    ['own, 119,999 ms old', 'send', 1_000_000 - 119_999, 's1', true],
    ['own, 120,000 ms old', 'send', 1_000_000 - 120_000, 's1', false],
    ['own, no server time', 'send', 0, 's1', false],
    ['own, never taken by the service', 'send', 1_000_000 - 1_000, '', false],
    ['received', 'receive', 1_000_000 - 1_000, 's1', false],
  ] as const)('recall of a message %s: %s', (_, direction, serverTime, serverId, allowed) => {
    expect(isCanRecallMsg({ direction, serverTime, serverId }, 1_000_000)).toBe(allowed)
  })

  // Traces each limit: 0.4 s gives 4 units, lifted to 50, and its text rounds up to 1. A null
  // duration is also drawn at 50 but reads 0. For 45 s the 450 units drop to 300, or to 200 in a
  // bubble that narrow, and 12 s lies between the limits at 120.
  it.each([
    [0.4, 300, 50, '1"'],
    [null, 300, 50, '0"'],
    [45, 1000, 300, '45"'],
    [45, 200, 200, '45"'],
    [12, 300, 120, '12"'],
  ])('a voice of %s s in a bubble of %i units gets a %i-unit box and %s', (duration, max, box, text) => {
    expect(voiceBoxUnits(duration, max)).toBe(box)
    expect(voiceDurationText(duration)).toBe(text)
  })

  const job = PositionDTO.fromJson({ id: '7', status: 'ONLINE' })
  const card = BusinessCardDTO.fromJson({ id: '3', employee: '李强' })
  // The rows follow the order of the rules. A prompt wins over the job it comes with, one message
  // holding both a job and a resume splits by the viewer's role, and a greeting shown to an
  // employer or with empty text ends in the error view.
  it.each([
    [new JMCustomData({ type: 'EXCHANGE_WECHAT_ID' }), true, 'exchangeTip'],
    [
      new JMCustomData({ type: 'OTHER_WECHAT_ID', promptInfo: new PromptInfo({ text: 'x' }) }),
      false,
      'wechatCard',
    ],
    [new JMCustomData({ type: 'AUTO_GREET_CALL_REMIND' }), true, 'callRemind'],
    [new JMCustomData({ type: 'AUTO_GREET_CALL_REMIND' }), false, 'empty'],
    [
      new JMCustomData({ promptInfo: new PromptInfo({ text: '对方撤回了一条消息' }), position: job }),
      true,
      'promptTip',
    ],
    [new JMCustomData({ position: job, resume: card }), true, 'positionCard'],
    [new JMCustomData({ position: job, resume: card }), false, 'resumeCard'],
    [new JMCustomData({ autoCommunication: true, autoCommunicationText: '您好' }), true, 'autoGreeting'],
    [new JMCustomData({ autoCommunication: true, autoCommunicationText: '您好' }), false, 'renderError'],
    [new JMCustomData({ autoCommunication: true, autoCommunicationText: '' }), true, 'renderError'],
    [null, true, 'renderError'],
  ])('custom data %# for a seeker=%s shows %s', (data, isSeeker, kind) => {
    // The last argument marks every row as not the user's own; the recall tip, which depends on
    // it, has its own test below.
    expect(customKind(data, isSeeker, false)).toBe(kind)
  })

  it.each([
    [true, 'recallTip'],
    [false, 'promptTip'],
  ] as const)('a prompt marked as the recall tip on an own message=%s shows %s', (own, kind) => {
    const data = new JMCustomData({ promptInfo: new PromptInfo({ text: 'a', msgType: 'MSG_RECALL_TIP' }) })
    expect(customKind(data, true, own)).toBe(kind)
  })

  it('a job under review on the page keeps its status over an online cached copy', () => {
    const page = PositionDTO.fromJson({ id: '7', status: 'AUDITING' })
    const cached = PositionDTO.fromJson({ id: '7', status: 'ONLINE', title: '缓存' })
    // The page's status wins only when its job has the card's id. With id 8 the cached object
    // itself is returned, and with neither copy the card's own job is.
    expect(shownPosition(job, cached, page).status).toBe('AUDITING')
    expect(shownPosition(job, cached, PositionDTO.fromJson({ id: '8', status: 'AUDITING' }))).toBe(cached)
    expect(shownPosition(job, null, null)).toBe(job)
  })
})

describe('ChatItem', () => {
  const toasts: string[] = []
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the whole group and the mock
    // pushes into it.
    toasts.length = 0
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['fail', 'send', true],
    ['success', 'send', false],
    ['fail', 'receive', false],
  ] as const)('a %s %s message shows the resend mark: %s', (status, direction, shown) => {
    const handlers = renderItem(message({ type: 'text', content: '你好' }, { status, direction }))
    // The query form returns null for a missing mark, where the get form would throw and spoil the
    // rows that expect none.
    const mark = screen.queryByTestId('chat-resend')
    expect(mark !== null).toBe(shown)
    if (mark) {
      fireEvent.click(mark)
      expect(handlers.onResend).toHaveBeenCalled()
    }
  })

  it('a tap on a voice bubble animates the icon and hands the path and a stop to the page', () => {
    const handlers = renderItem(
      message({ type: 'voice', localPath: 'data:audio/webm;base64,AA', duration: 3 }),
    )
    expect(screen.getByText('3"')).toBeTruthy()
    fireEvent.click(screen.getByTestId('chat-voice-bubble'))
    expect(screen.getByTestId('voice-playback-icon').dataset.playing).toBe('true')
    // The page gets the path, the message and a function to call when playback ends; the icon
    // animates until that function runs.
    const [path, , finished] = handlers.onPlayVoice.mock.calls[0]
    expect(path).toBe('data:audio/webm;base64,AA')
    // The stop comes from outside a React event, so act is needed for the new state to be drawn
    // before the check.
    act(() => finished())
    expect(screen.getByTestId('voice-playback-icon').dataset.playing).toBe('false')
  })

  it('the long-press menu copies through the clipboard and refuses a recall that expired meanwhile', async () => {
    // Only setTimeout and Date are faked: the first lets the long press elapse at once, the second
    // lets the message grow old.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    try {
      const menu = vi.spyOn(ChatUtil, 'chatRecallMenu').mockResolvedValue(true)
      const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue()
      const handlers = renderItem(message({ type: 'text', content: '明天面试' }, { serverTime: Date.now() }))
      fireEvent.pointerDown(screen.getByTestId('chat-text-bubble'), { clientX: 100, clientY: 200 })
      act(() => vi.advanceTimersByTime(600))
      const options = menu.mock.calls[0][0] as ChatRecallMenuOptions
      expect(options.canRecall).toBe(true)
      options.onCopy()
      expect(copied).toHaveBeenCalledWith('明天面试')
      // The toast follows the clipboard's promise, so it is not there yet right after onCopy
      // returns.
      await vi.waitFor(() => expect(toasts).toContain('复制成功'))
      // The menu was opened while recall was still allowed. Moving the clock by the full window
      // makes the message at least 120,600 ms old, counting the long press, so the check repeated
      // at the tap has to refuse.
      vi.setSystemTime(Date.now() + 120_000)
      options.onRecall()
      expect(toasts).toContain('撤回失败，只能撤回2分钟内的消息')
      expect(handlers.onRecall).not.toHaveBeenCalled()
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('the recall tip hands its text back for editing', () => {
    const data = new JMCustomData({
      promptInfo: new PromptInfo({ text: '', msgType: 'MSG_RECALL_TIP', msgData: '原话' }),
    })
    const handlers = renderItem(custom(data))
    fireEvent.click(screen.getByText('重新编辑'))
    expect(handlers.onReEdit).toHaveBeenCalledWith('原话')
  })

  it('a received prompt marked as the recall tip shows its text alone, with nothing to edit', () => {
    const data = new JMCustomData({
      promptInfo: new PromptInfo({ text: '提示', msgType: 'MSG_RECALL_TIP', msgData: '我同意先交500元押金' }),
    })
    // Same marker as in the test above, but received: the other side must not be able to put words
    // into this user's input through the edit link.
    renderItem(custom(data, { direction: 'receive', from: 'e1_employer', to: 's1_employee' }))
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.queryByText('重新编辑')).toBeNull()
    expect(screen.queryByText(/您撤回了一条消息/)).toBeNull()
  })

  it('the WeChat-id card copies the id; the call reminder calls with its service flag', () => {
    const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue()
    renderItem(custom(new JMCustomData({ type: 'OTHER_WECHAT_ID', contentText: 'wx_abc' })))
    expect(screen.getByText('对方微信号')).toBeTruthy()
    fireEvent.click(screen.getByText('复制微信号'))
    expect(copied).toHaveBeenCalledWith('wx_abc')
    // The first row is still on screen; the lookups work because the two cards share none of the
    // texts searched for.
    const handlers = renderItem(
      custom(new JMCustomData({ type: 'AUTO_GREET_CALL_REMIND', sourceService: true })),
    )
    fireEvent.click(screen.getByText('立即拨打'))
    expect(handlers.onCall).toHaveBeenCalledWith(true)
  })

  it.each([
    ['a seeker’s job card', true, '招A2司机'],
    ['an employer’s view of the seeker’s card', false, '李强'],
  ])('%s keeps its 12-unit side margins inside the list’s width', (_, isSeeker, shown) => {
    const job = PositionDTO.fromJson({ id: '7', status: 'ONLINE', title: '招A2司机' })
    const card = BusinessCardDTO.fromJson({ id: '3', employee: '李强' })
    // Marked as first, so that no change notice is drawn and the employer gets the card at all.
    // Both a job and a resume are inside, and the role picks one.
    renderItem(custom(new JMCustomData({ position: job, resume: card, isFirst: true })), { isSeeker })
    const box = screen.getByText(shown).closest('button') as HTMLElement
    const side = `${setWidth(12)}px`
    expect([box.style.marginLeft, box.style.marginRight, box.style.width]).toEqual([
      side,
      side,
      `calc(100% - ${2 * setWidth(12)}px)`,
    ])
  })

  it('an employer sees only the change notice for a card message that is not the first', () => {
    const card = BusinessCardDTO.fromJson({ id: '3', employee: '李强', status: 'OFFLINE' })
    renderItem(custom(new JMCustomData({ resume: card, isFirst: false }), { direction: 'receive' }), {
      isSeeker: false,
    })
    expect(screen.getByText('该牛人更换了沟通的职位')).toBeTruthy()
    expect(screen.queryByText('李强')).toBeNull()
  })

  it('an auto-greeting answers through the page', () => {
    const data = new JMCustomData({
      autoCommunication: true,
      autoCommunicationText: '您好，招普工',
      notInterestClick: null,
    })
    // The answer is still null, so both buttons show, and they stay after the first tap because
    // the mocked callback does not alter the message.
    const handlers = renderItem(custom(data, { direction: 'receive' }))
    fireEvent.click(screen.getByText('感兴趣'))
    expect(handlers.onInterestClick.mock.calls[0][1]).toBe(true)
    fireEvent.click(screen.getByText('不感兴趣'))
    expect(handlers.onInterestClick.mock.calls[1][1]).toBe(false)
  })
})
