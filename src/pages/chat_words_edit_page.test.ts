/*
 * Checks the state behind the common phrases edit page, and the two pure functions the sort page
 * uses for dragging. The state runs against a fake model and a fake navigator; its input and sort
 * pages are never drawn. A test instead takes the handler that was pushed with the page and calls
 * it as that page would. Fake timers matter throughout, since a page is closed in a later turn,
 * and only running the timers tells a late close from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatCommonWords } from '../dto/chat_common_words'
import type { ChatCommonWordsModel } from '../models/publish/chat_common_words_model'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { ChatWordsEditState } from './chat_words_edit_page'
import { dropSlot, reorderWords } from './chat_words_sort_page'

/**
 * The text defaults to one made from the id, so cases that care only for order or number need no
 * text.
 */
const word = (id: string, words = `常用语${id}`) => ChatCommonWords.fromJson({ id, words })

/** A model over `held` whose changes answer `answer`, and a navigator that records pushes and pops. */
function setUp(held: ChatCommonWords[], answer = true) {
  const model = {
    getWordsList: () => [...held],
    getUserWordList: vi.fn(async () => {}),
    // Answers true from 15 words on, and the state takes that as the limit being reached: the
    // 15-word case below opens no page, the 14-word case opens one.
    canAddWord: () => held.length >= 15,
    addWords: vi.fn(async () => answer),
    editWords: vi.fn(async (_word: ChatCommonWords) => answer),
    deleteWordsById: vi.fn(async () => {}),
    sortWords: vi.fn(async () => answer),
  }
  // Kept in order, so a test can look at the arguments of the page opened last.
  const pushed: { name: string; args: Record<string, unknown> }[] = []
  const navigator = {
    pushNamed: vi.fn(async (name: string, args: Record<string, unknown>) => {
      pushed.push({ name, args })
    }),
    pop: vi.fn(() => true),
  }
  // Stands for a page that stays mounted, and applies each change at once.
  const ext = { mounted: () => true, setStateMounted: (change: () => void) => change() }
  const state = new ChatWordsEditState(
    () => navigator as unknown as Navigator,
    ext,
    model as unknown as ChatCommonWordsModel,
    async () => true,
  )
  // The input and sort pages' own close, handed to their handlers.
  const close = vi.fn()
  // Looks up the handler of the page pushed last at the moment it is called, so onAdd or onEdit
  // has to run first; before that there is no handler to call.
  const onSelect = () => {
    const select = pushed.at(-1)?.args.onSelect as (text: string, close: () => void) => Promise<void>
    return (text: string) => select(text, close)
  }
  return { model, navigator, pushed, state, onSelect, close }
}

let toasts: string[]
beforeEach(() => {
  // Without this the delayed closes would run on real time, and the checks just before
  // runAllTimers would prove little.
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the edit page', () => {
  it('reads the list only when the model holds none, silently on a pull-down', async () => {
    const empty = setUp([])
    await empty.state._getListData()
    expect(empty.model.getUserWordList).toHaveBeenCalledWith({ showLoading: true })
    const held = setUp([word('1')])
    await held.state._getListData()
    expect(held.model.getUserWordList).not.toHaveBeenCalled()
    expect(held.state.shownList.map((w) => w.id)).toEqual(['1'])
    // A pull-down asks the service even though the model already holds a word, and without the
    // loading sign.
    await held.state._getListData({ pullDownRefresh: true })
    expect(held.model.getUserWordList).toHaveBeenCalledWith({ showLoading: false })
  })

  it.each([
    [15, 0, ['常用语数量已达上限']],
    [14, 1, []],
  ])('with %i words "添加常用语" opens %i input pages', (count, pages, shown) => {
    const { state, pushed } = setUp(Array.from({ length: count }, (_, i) => word(String(i))))
    state.onAdd()
    expect(pushed).toHaveLength(pages)
    expect(toasts).toEqual(shown)
    if (pages) expect(pushed[0].args).toMatchObject({ title: '新建常用语', maxLength: 200, keepPage: true })
  })

  it('keeps the input page on an empty or refused add, closes it on the next turn after a saved one', async () => {
    const refused = setUp([], false)
    refused.state.onAdd()
    await refused.onSelect()('')
    expect(toasts).toEqual(['请输入内容哦~'])
    await refused.onSelect()('新的')
    // Runs whatever is waiting, so a close that was merely delayed would show up in the next
    // check. The empty text and the refused one both leave the page open.
    vi.runAllTimers()
    expect(refused.close).not.toHaveBeenCalled()
    const saved = setUp([])
    saved.state.onAdd()
    await saved.onSelect()('新的')
    // The handler has finished, yet the close is still waiting for its timer.
    expect(saved.close).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(saved.close).toHaveBeenCalledTimes(1)
  })

  it('closes the input page without a request when the edited text is unchanged', async () => {
    const record = word('1', '原样')
    const { state, model, close, onSelect } = setUp([record])
    state.onEdit(record)
    // The same text as the record's own counts as done, so the page closes though nothing was
    // sent.
    await onSelect()('原样')
    vi.runAllTimers()
    expect(model.editWords).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('puts the old text back when an edit is refused, keeping the input page', async () => {
    const record = word('1', '旧的')
    const { state, model, close, onSelect } = setUp([record], false)
    // Copies the text at the time of the request. The record itself is changed back afterwards, so
    // looking at the mock's argument later would show the old text.
    const asked: string[] = []
    model.editWords.mockImplementation(async (edited) => {
      asked.push(edited.words)
      return false
    })
    state.onEdit(record)
    await onSelect()('新的')
    vi.runAllTimers()
    expect(asked).toEqual(['新的'])
    // The record is the caller's own object, so a refused text left in it would appear in the list
    // as if saved.
    expect(record.words).toBe('旧的')
    expect(close).not.toHaveBeenCalled()
  })

  it('sorts: one word closes the sort page without a request or toast; a saved order closes it with "排序已更新"', async () => {
    const one = setUp([word('1')])
    await one.state.sortConfirmed([word('1')], one.close)
    vi.runAllTimers()
    expect(one.model.sortWords).not.toHaveBeenCalled()
    expect(one.close).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
    const two = setUp([word('1'), word('2')])
    await two.state.sortConfirmed([word('2'), word('1')], two.close)
    vi.runAllTimers()
    expect(two.close).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['排序已更新'])
    // A refused order keeps the sort page open, even after the timers have run.
    const refused = setUp([word('1'), word('2')], false)
    await refused.state.sortConfirmed([word('2'), word('1')], refused.close)
    vi.runAllTimers()
    expect(refused.close).not.toHaveBeenCalled()
  })

  it('opens the sort page with a copy of the shown list', async () => {
    const { state, pushed } = setUp([word('1'), word('2')])
    await state._getListData()
    state.onSort()
    expect(pushed[0].name).toBe('/chatWordsSortPage')
    expect(pushed[0].args).toMatchObject({ from: '', keepPage: true })
    // Dragging on the sort page must not reorder the list shown here before the user confirms, so
    // the array has to be a different one.
    expect(pushed[0].args.sortList).not.toBe(state.shownList)
    expect((pushed[0].args.sortList as ChatCommonWords[]).map((w) => w.id)).toEqual(['1', '2'])
  })
})

describe('the sort page', () => {
  // The slot is counted in the list before the item is taken out. Moving "a" from 0 to slot 3 puts
  // it in front of "d", giving b, c, a, d. Slot 4 is the end of the list, and slot 1 for item 1
  // changes nothing.
  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
  ])('moving %i to slot %i gives %j', (from, to, order) => {
    expect(reorderWords(['a', 'b', 'c', 'd'], from, to)).toEqual(order)
  })

  // In these cases the slot equals the number of cards whose middle lies above the dragged centre.
  // The middles are 10, 30, 50 and 70, so 35 gives slot 2, 5 gives slot 0, and 95, below the last
  // card, gives slot 4.
  it.each([
    [0, 35, 2],
    [0, 5, 0],
    [2, 5, 0],
    [1, 95, 4],
  ])('a card dragged from %i to centre %i drops at slot %i', (from, y, slot) => {
    const bounds = [
      [0, 20],
      [20, 40],
      [40, 60],
      [60, 80],
    ] as const
    expect(dropSlot(bounds, from, y)).toBe(slot)
  })
})
