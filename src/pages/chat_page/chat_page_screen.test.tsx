/*
 * Renders the input row and the whole chat screen into a DOM, then types and clicks to check that
 * the views and the real ChatPageScreen operations work together. The tests use a partial context
 * object cast to ChatPageContext. Operations write to that object and call ctx.rebuild, which the
 * wrapper components below point at a React re-render. Assertions therefore read the DOM, the
 * context or both, and the two have to agree after an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { type ReactNode, useReducer, useState } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { ConversationExtra } from '../../dto/conversation_extra'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { ImMessage } from '../../platform/im/im_client'
import { NavigatorContext } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { JMCustomData } from '../../util/jm_custom_data'
import { PromptInfo } from '../../util/prompt_info'
import { ChatItem } from '../../widgets/chat/chat_item'
import type { ChatPageContext } from './chat_page_context'
import { ChatPageInputRow, ChatPageScreenView } from './chat_page_screen'
import { ChatPageScreen, PANEL_OPEN_DELAY_MS } from './chat_page_screen_ops'

// Tracking is replaced by an empty mock, so the taps below report nothing.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))
vi.mock('../../helper/print', () => ({ print: vi.fn(), setPrintSink: vi.fn() }))

afterEach(() => vi.useRealTimers())

/** The input row over a page context that redraws it, as the chat page does. */
function InputRow({ ctx }: { ctx: ChatPageContext }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Assigned during render, so rebuild already works when the first event arrives.
  ctx.rebuild = redraw
  // The initializer runs once, so one ChatPageScreen lives through the re-renders. A new one per
  // render would lose what it remembers between taps and would run the effect that registers the
  // input handle again.
  const [screenOps] = useState(() => new ChatPageScreen(ctx))
  return <ChatPageInputRow ctx={ctx} screen={screenOps} />
}

it('the chat input takes 500 characters, an emoji counting as one, and holds what is being composed', () => {
  const ctx = {
    isSeeker: true,
    positionOperation: null,
    resumeOperation: null,
    commonWord: null,
    inputText: '',
    hasInputText: false,
    showEmoji: false,
    showMoreCommonWords: false,
    voiceMode: false,
  } as unknown as ChatPageContext
  render(<InputRow ctx={ctx} />)
  const box = screen.getByTestId('chat-input') as HTMLTextAreaElement
  // 499 characters and one emoji make 500, although the string's length is 501, because the emoji
  // takes two UTF-16 units. A limit on length would cut it.
  const full = `${'聊'.repeat(499)}😀`
  fireEvent.change(box, { target: { value: full } })
  expect([box.value, ctx.inputText]).toEqual([full, full])
  // One more character is refused, and neither the box nor the context may keep it.
  fireEvent.change(box, { target: { value: `${full}聊` } })
  expect([box.value, ctx.inputText]).toEqual([full, full])

  fireEvent.change(box, { target: { value: '' } })
  // Text under composition reaches the context at once: "ni" already counts as input, which is
  // what unfolds the send control.
  fireEvent.compositionStart(box)
  fireEvent.change(box, { target: { value: 'ni' } })
  expect([box.value, ctx.inputText, ctx.hasInputText]).toEqual(['ni', 'ni', true])
  fireEvent.change(box, { target: { value: '你' } })
  fireEvent.compositionEnd(box)
  expect([box.value, ctx.inputText, ctx.hasInputText]).toEqual(['你', '你', true])
})

/** The whole screen over a page context that redraws it, with the given message list. */
function Screen({
  ctx,
  messageList,
}: {
  ctx: ChatPageContext
  /**
   * A function rather than a node, because the list needs the same ChatPageScreen on which the
   * input row registers its focus handle.
   */
  messageList: (screen: ChatPageScreen) => ReactNode
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  ctx.rebuild = redraw
  const [screenOps] = useState(() => new ChatPageScreen(ctx))
  return <ChatPageScreenView ctx={ctx} screen={screenOps} messageList={messageList(screenOps)} />
}

/**
 * Builds a new object per call, so the two copies in a context are equal but not shared.
 */
const pair = () =>
  new ConversationExtra({
    createUserId: 'a',
    targetUserId: 'b',
    communicatePositionId: '7',
    resumeId: '9',
    employeeName: '何文斌',
    fromEmployee: true,
    resumeType: 'TRUCK_DRIVER',
  })

/**
 * The given fields are spread last and win over the defaults.
 */
const screenContext = (fields: Partial<ChatPageContext> = {}) =>
  ({
    isSeeker: true,
    args: { conversationExtra: pair() },
    conversationExtra: pair(),
    positionOperation: null,
    resumeOperation: null,
    positionData: null,
    resumeData: null,
    commonWord: null,
    inputText: '',
    hasInputText: false,
    showEmoji: false,
    showMoreCommonWords: false,
    showRecruitHelper: false,
    voiceMode: false,
    ops: { _handleInputFocusChange: () => {} },
    ...fields,
  }) as unknown as ChatPageContext

it('"重新编辑" on a recall tip puts the text back with the keyboard up', () => {
  const ctx = screenContext()
  // The recalled words travel in msgData, and exactly these must land in the input.
  const tip = new JMCustomData({
    promptInfo: new PromptInfo({ text: '', msgType: 'MSG_RECALL_TIP', msgData: '原话' }),
  })
  const recallTip: ImMessage = {
    serverId: 'm1',
    localId: 'm1',
    conversationId: 'b',
    from: 'a',
    to: 'b',
    direction: 'send',
    body: { type: 'custom', event: 'PromptInfo', params: tip.toJson() },
    attributes: null,
    serverTime: Date.now(),
    isRead: true,
    onlineState: true,
    status: 'success',
  }
  render(
    <NavigatorContext.Provider value={testNavigator()}>
      <Screen
        ctx={ctx}
        messageList={(ops) => (
          <ChatItem
            message={recallTip}
            isSeeker
            targetAvatar=""
            resumeData={null}
            positionData={null}
            isLast
            showTime={false}
            onPlayVoice={() => {}}
            onResend={() => {}}
            onInterestClick={() => {}}
            onRecall={() => {}}
            onReEdit={ops.onReEdit}
            onCall={() => {}}
            onAvatarTap={() => {}}
          />
        )}
      />
    </NavigatorContext.Provider>,
  )
  fireEvent.click(screen.getByText('重新编辑'))
  const box = screen.getByTestId('chat-input') as HTMLTextAreaElement
  expect(box.value).toBe('原话')
  // Focus on the text box is what brings up the keyboard on a device, so the active element stands
  // for it here.
  expect(document.activeElement).toBe(box)
})

it('the second tap of a double tap on "发送" sends once and opens no emoji panel under the finger', () => {
  vi.useFakeTimers()
  const sent: string[] = []
  const ctx = {
    isSeeker: true,
    positionOperation: null,
    resumeOperation: null,
    commonWord: null,
    inputText: '',
    hasInputText: false,
    showEmoji: false,
    showMoreCommonWords: false,
    voiceMode: false,
    ops: {
      // The mock clears the text before it returns, since an async function runs synchronously up
      // to its first await. The second click therefore finds nothing to send.
      _sendMessage: async (text: string) => {
        sent.push(text)
        ctx.inputText = ''
      },
      _handleInputFocusChange: () => {},
    },
  } as unknown as ChatPageContext
  render(<InputRow ctx={ctx} />)
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '明天来面试' } })
  const send = screen.getByRole('button', { name: '发送' })
  fireEvent.click(send)
  fireEvent.click(send)
  // As the send control folds, the emoji toggle slides to where it was.
  const emoji = screen.getByRole('button', { name: '表情' })
  // One millisecond short of a double tap's time, the emoji toggle still has to drop the tap.
  vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
  fireEvent.click(emoji)
  // Waiting out the opening delay proves that no panel was merely pending.
  vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
  expect([sent, ctx.showEmoji]).toEqual([['明天来面试'], false])
  // By now DOUBLE_TAP_MS - 1 + PANEL_OPEN_DELAY_MS have passed since the send, so the same tap
  // counts and opens the panel after its delay.
  fireEvent.click(emoji)
  vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
  expect(ctx.showEmoji).toBe(true)
})

it('the send control turns from the text button into the icon once the chat tools arrive, styles and all', () => {
  // React reports conflicting shorthand and longhand styles on a re-render through console.error,
  // so the spy both mutes and records it.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const ctx = {
    isSeeker: true,
    positionOperation: null,
    resumeOperation: null,
    commonWord: null,
    inputText: '你好',
    hasInputText: true,
    showEmoji: false,
    showMoreCommonWords: false,
    voiceMode: false,
    ops: { _sendMessage: async () => {}, _handleInputFocusChange: () => {} },
  } as unknown as ChatPageContext
  render(<InputRow ctx={ctx} />)
  expect(screen.getByRole('button', { name: '发送' }).textContent).toBe('发送')
  act(() => {
    // Changes the object in place, because the wrapper and the operations hold this very
    // reference. The one switch is enough to turn on the new labels.
    Object.assign(ctx, { positionOperation: { displayCopyWechatAccount: true } })
    ctx.rebuild()
  })
  const icon = screen.getByRole('button', { name: '发送' })
  // The bare button's own margin and font, nothing left of the text button's.
  expect([icon.textContent, icon.style.marginBottom, icon.style.fontSize]).toEqual(['', '0px', 'inherit'])
  expect(errors).not.toHaveBeenCalled()
  errors.mockRestore()
})
