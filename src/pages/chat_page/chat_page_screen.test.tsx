import { fireEvent, render, screen } from '@testing-library/react'
import { useReducer, useState } from 'react'
import { expect, it, vi } from 'vitest'
import type { ChatPageContext } from './chat_page_context'
import { ChatPageInputRow } from './chat_page_screen'
import { ChatPageScreen } from './chat_page_screen_ops'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

/** The input row over a page context that redraws it, as the chat page does. */
function InputRow({ ctx }: { ctx: ChatPageContext }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  ctx.rebuild = redraw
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
  const full = `${'聊'.repeat(499)}😀`
  fireEvent.change(box, { target: { value: full } })
  expect([box.value, ctx.inputText]).toEqual([full, full])
  fireEvent.change(box, { target: { value: `${full}聊` } })
  expect([box.value, ctx.inputText]).toEqual([full, full])

  fireEvent.change(box, { target: { value: '' } })
  fireEvent.compositionStart(box)
  fireEvent.change(box, { target: { value: 'ni' } })
  expect([box.value, ctx.inputText, ctx.hasInputText]).toEqual(['ni', 'ni', true])
  fireEvent.change(box, { target: { value: '你' } })
  fireEvent.compositionEnd(box)
  expect([box.value, ctx.inputText, ctx.hasInputText]).toEqual(['你', '你', true])
})
