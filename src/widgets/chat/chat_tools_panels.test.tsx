/*
 * Tests the tool bar, the emoji panel and the common phrases panel of the chat page, mostly
 * through rendered buttons and a fake clock. Much of it concerns timing: taps that come too soon
 * after an accepted one, or just after a panel opens, must do nothing. setup renders the phrases
 * panel with FakeWords and a mocked navigator and toast, and returns those mocks for the checks.
 * The last tests call the add handler and the page opener directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatButtonType } from '../../constants/chat_button_type'
import { ChatCommonWords } from '../../dto/chat_common_words'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { ChatCommonWordsModel } from '../../models/publish/chat_common_words_model'
import { type Navigator, NavigatorContext, ToastService } from '../../platform/navigator'
import { deferred } from '../../test_support/deferred'
import { ChatToolBar } from './chat_tool_bar'
import { _addWordsClick, addCommonWord, MoreCommonWords } from './more_common_words'
import { emojiList, MoreEmoji } from './more_emoji'

afterEach(() => {
  // The toast spy sits on a shared instance and the fake clock is global, so both are undone here
  // to keep one test from affecting the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ChatToolBar', () => {
  it('shows the faces in the given order and accepts one tap per button each 500 ms', () => {
    vi.useFakeTimers()
    vi.setSystemTime(10_000)
    const onTap = vi.fn()
    render(<ChatToolBar types={[ChatButtonType.call, ChatButtonType.cloneWchat]} onTap={onTap} />)
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['打电话', '换微信'])
    fireEvent.click(buttons[0])
    // 400 ms after the accepted tap is inside the 500 ms interval, so this tap is dropped.
    vi.setSystemTime(10_400)
    fireEvent.click(buttons[0])
    // Another button keeps its own clock.
    fireEvent.click(buttons[1])
    // 600 ms after the first accepted tap. The dropped tap at 10,400 must not restart the
    // interval, or this one, only 200 ms later, would be dropped too.
    vi.setSystemTime(10_600)
    fireEvent.click(buttons[0])
    expect(onTap.mock.calls.map(([type]) => type)).toEqual([
      ChatButtonType.call,
      ChatButtonType.cloneWchat,
      ChatButtonType.call,
    ])
  })
})

describe('MoreEmoji', () => {
  it('holds the 80 emoticons in code point order and hands a tapped one back', () => {
    const list = emojiList()
    // 0x1f64f minus 0x1f600 is 79, so both ends together with the length of 80 fit an unbroken
    // run.
    expect([list.length, list[0].codePointAt(0), list[79].codePointAt(0)]).toEqual([80, 0x1f600, 0x1f64f])
    vi.useFakeTimers()
    const onSelect = vi.fn()
    render(<MoreEmoji onSelect={onSelect} />)
    // The second tap of a double tap on the toggle lands on the panel that has just opened.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
    fireEvent.click(screen.getByRole('button', { name: '😛' }))
    vi.advanceTimersByTime(1)
    fireEvent.click(screen.getByRole('button', { name: '😃' }))
    expect(onSelect.mock.calls).toEqual([['😃']])
  })
})

/**
 * Replaces the real model with an in-memory list, while keeping real change notification so the
 * panel can follow updates.
 */
class FakeWords extends ChangeNotifier {
  words: string[] = []
  addWords = vi.fn(async (_text: string) => true)
  buryingData = vi.fn()
  getWordsList = () => this.words.map((words, i) => ChatCommonWords.fromJson({ id: String(i + 1), words }))
  /**
   * Returns true once 15 phrases are held, so true goes with the refusal that the "添加" test
   * expects at 15.
   */
  canAddWord = () => this.words.length >= 15
  set(words: string[]) {
    // Assigned before notifying, because listeners read the list back through getWordsList.
    this.words = words
    this.notifyListeners()
  }
}

/** The panel as the page opens it; `settle` false leaves it just opened, when it takes no taps yet. */
function setup(own: string[], { settle = true } = {}) {
  // Faked before rendering, so that the panel's opening and the later advances are measured on the
  // same clock.
  vi.useFakeTimers()
  const model = new FakeWords()
  // Set directly, without notifying, since nothing is listening before the render.
  model.words = own
  const pushNamed = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined)
  const pop = vi.fn(() => true)
  const navigator = { pushNamed, pop } as unknown as Navigator
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const onSelect = vi.fn()
  render(
    <NavigatorContext.Provider value={navigator}>
      <MoreCommonWords
        defaults={['默认一', '默认二']}
        onSelect={onSelect}
        model={model as unknown as ChatCommonWordsModel}
      />
    </NavigatorContext.Provider>,
  )
  if (settle) vi.advanceTimersByTime(DOUBLE_TAP_MS)
  return { model, pushNamed, pop, toast, onSelect, navigator }
}

describe('MoreCommonWords', () => {
  it('lists own phrases before the defaults, follows the model, and hands back a pick or a send', () => {
    const { model, onSelect } = setup(['我的一'])
    // The rows are div elements with the button role; filtering by tag leaves out the real button
    // elements found by the same query.
    const rows = () => screen.getAllByRole('button').filter((b) => b.tagName === 'DIV')
    expect(rows().map((r) => r.firstChild?.textContent)).toEqual(['我的一', '默认一', '默认二'])
    // Two own phrases plus two defaults give four rows, and "默认一" moves from index 1 to index 2.
    act(() => model.set(['我的一', '我的二']))
    expect(rows()).toHaveLength(4)
    fireEvent.click(rows()[2])
    fireEvent.click(screen.getAllByRole('button', { name: '发送' })[1])
    // The arguments are whether to send at once, the index in the combined list, and the phrase.
    expect(onSelect.mock.calls).toEqual([
      [false, 2, '默认一'],
      [true, 1, '我的二'],
    ])
    expect(model.buryingData.mock.calls).toEqual([['默认一'], ['我的二']])
  })

  it('a double tap on "发送" sends the phrase once, also when the send was answered before the second tap', async () => {
    const { model, onSelect } = setup([])
    const sent = deferred<void>()
    // Just the first send stays pending; later calls return undefined at once.
    onSelect.mockReturnValueOnce(sent.promise)
    const [first, second] = screen.getAllByRole('button', { name: '发送' })
    fireEvent.click(first as HTMLElement)
    fireEvent.click(first as HTMLElement)
    // Another phrase is not held back by the one on its way.
    fireEvent.click(second as HTMLElement)
    expect(onSelect.mock.calls).toEqual([
      [true, 0, '默认一'],
      [true, 1, '默认二'],
    ])
    // The answer arrives while the fake clock has not moved since the taps, so the next tap shows
    // that an answered send is still held until DOUBLE_TAP_MS has passed.
    await act(async () => sent.resolve())
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
    fireEvent.click(first as HTMLElement)
    expect(onSelect).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    fireEvent.click(first as HTMLElement)
    expect(onSelect).toHaveBeenCalledTimes(3)
    // Reporting follows the accepted sends: the two ignored taps on the first phrase leave no
    // entry.
    expect(model.buryingData.mock.calls).toEqual([['默认一'], ['默认二'], ['默认一']])
  })

  // The targets are functions because the elements exist only after setup has rendered the panel.
  it.each([
    ['a row', () => screen.getByText('默认一')],
    ['"发送"', () => screen.getAllByRole('button', { name: '发送' })[0]],
    ['"添加"', () => screen.getByRole('button', { name: '添加' })],
    ['"编辑"', () => screen.getByRole('button', { name: '编辑' })],
  ])('%s takes no tap while the panel has just opened under the finger', (_name, target) => {
    // One own phrase lets every target act once settled: "编辑" needs at least one, and "添加" needs
    // fewer than 15.
    const { onSelect, pushNamed, toast } = setup(['我的一'], { settle: false })
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
    fireEvent.click(target() as HTMLElement)
    expect([onSelect.mock.calls, pushNamed.mock.calls, toast.mock.calls]).toEqual([[], [], []])
    vi.advanceTimersByTime(1)
    fireEvent.click(target() as HTMLElement)
    // A row or "发送" calls onSelect and the other two call pushNamed, so the sum is 1 whichever
    // target was tapped.
    expect(onSelect.mock.calls.length + pushNamed.mock.calls.length).toBe(1)
  })

  it('"编辑" refuses while only defaults are shown and opens the edit page once there is an own phrase', () => {
    const { model, pushNamed, toast } = setup([])
    fireEvent.click(screen.getByRole('button', { name: '编辑' }))
    expect(toast).toHaveBeenCalledWith('请先添加自定义常用语')
    act(() => model.set(['我的一']))
    fireEvent.click(screen.getByRole('button', { name: '编辑' }))
    expect(pushNamed).toHaveBeenCalledWith('/chatWordsEditPage', { from: '' })
  })

  // 15 and 14 sit on either side of the limit, so a check that is off by one fails one of the
  // rows.
  it.each([
    [15, false],
    [14, true],
  ])('"添加" with %i own phrases opens the input page: %s', (count, opens) => {
    const { pushNamed, toast } = setup(Array.from({ length: count }, (_, i) => `句${i}`))
    fireEvent.click(screen.getByRole('button', { name: '添加' }))
    expect(pushNamed.mock.calls.length).toBe(opens ? 1 : 0)
    if (!opens) expect(toast).toHaveBeenCalledWith('常用语数量已达上限')
    else
      expect(pushNamed.mock.calls[0][1]).toMatchObject({
        title: '新建常用语',
        maxLength: 200,
        keepPage: true,
      })
  })

  it('the add handler keeps the input page for an empty or refused phrase and closes it after a save', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const model = new FakeWords()
    const close = vi.fn()
    await addCommonWord(model, '', close)
    expect(toast).toHaveBeenCalledWith('请输入内容哦~')
    // Refuses one save; the call after it falls back to the default, which resolves to true.
    model.addWords.mockResolvedValueOnce(false)
    await addCommonWord(model, '被拒', close)
    await addCommonWord(model, '好的', close)
    // Even the successful save has not closed the page yet; the close waits on a timer, which
    // runAllTimers then fires.
    expect(close).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(close).toHaveBeenCalledTimes(1)
    // The empty phrase is missing here because it is turned away before the model is asked.
    expect(model.addWords.mock.calls).toEqual([['被拒'], ['好的']])
  })

  it('the input page opened by "添加" hands its text to the add handler', async () => {
    const model = new FakeWords()
    const pushNamed = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined)
    _addWordsClick({ pushNamed, pop: vi.fn() } as unknown as Navigator, model)
    // The page's callback is taken from the route arguments, so the test can play the input page's
    // part.
    const onSelect = (pushNamed.mock.calls[0][1] as { onSelect: (text: string, close: () => void) => void })
      .onSelect
    onSelect('新的一句', vi.fn())
    // The callback is typed to return nothing that could be awaited, so one microtask turn is
    // allowed before the check.
    await Promise.resolve()
    expect(model.addWords).toHaveBeenCalledWith('新的一句')
  })
})
