/*
 * Drives the self-introduction page as a seeker would, through its text area, its "保存" button and
 * the navigator that hosts it. The first cases pin how characters are counted, when saving is
 * enabled, how a rejected text is cleared and where input is cut. The later ones pin the contract
 * with the handler: what it receives on save and on back, and who closes the page when `keepPage`
 * is set or absent.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { hostNavigator, openPage } from '../test_support/page_host'
import { ResumePerfectSelfIntroduce } from './resume_perfect_self_introduce'

beforeAll(() => setPrintSink(() => {}))

/**
 * Both lookups are functions, so each use queries the current DOM instead of holding an element
 * from an earlier page.
 */
const saveButton = () => screen.getByRole('button', { name: '保存' })
const field = () => screen.getByLabelText<HTMLTextAreaElement>('个人介绍')
/**
 * A change event replaces the whole value and does not append, so each call states the complete
 * new text.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })

describe('ResumePerfectSelfIntroduce', () => {
  // Counts are in visible characters, blanks included: one emoji is two UTF-16 units, yet ten of
  // them count as 10 and keep the button disabled. Nine characters between two blanks make 11,
  // which enables it. 185 emoji are cut to 180 before they are counted.
  it.each([
    ['ten characters', '十个字十个字十个字十', true, '10/180'],
    ['eleven characters', '十一个字十一个字十一个', false, '11/180'],
    ['nine characters between blanks', ' 九个字九个字九个字 ', false, '11/180'],
    ['ten emoji', '😀'.repeat(10), true, '10/180'],
    ['a hundred emoji', '😀'.repeat(100), false, '100/180'],
    ['185 emoji', '😀'.repeat(185), false, '180/180'],
  ])('%s: "保存" disabled %s, the counter %s', async (_case, text, disabled, count) => {
    openPage(<ResumePerfectSelfIntroduce maxLength={180} keepPage />)
    type(text)
    // Either form of disabling passes, the native attribute or `aria-disabled`.
    expect(
      saveButton().hasAttribute('disabled') || saveButton().getAttribute('aria-disabled') === 'true',
    ).toBe(disabled)
    expect(screen.getByTestId('introduce-counter').textContent).toBe(count)
  })

  it('a rejected text shows in red and the first tap empties it', async () => {
    openPage(<ResumePerfectSelfIntroduce initValue="旧的介绍" warning maxLength={180} keepPage />)
    expect(field().style.color).toBe('rgb(245, 63, 63)')
    fireEvent.pointerDown(field())
    expect(field().value).toBe('')
    expect(screen.getByTestId('introduce-counter').textContent).toBe('0/180')
    type('新')
    // The first tap has already used up the warning, so this second one must leave the new text
    // alone.
    fireEvent.pointerDown(field())
    expect(field().value).toBe('新')
  })

  it('typing stops at the most characters', () => {
    openPage(<ResumePerfectSelfIntroduce maxLength={5} />)
    type('一二三四五六七')
    expect(field().value).toBe('一二三四五')
    type('一二三四')
    // Six characters against a limit of five: the cut has to fall between the two emoji and keep
    // the first one whole, not split a surrogate pair.
    type('一二三四😀😀')
    expect(field().value).toBe('一二三四😀')
  })

  it('hands the text to the handler on save and on back; with keepPage the page stays', async () => {
    const onSelect = vi.fn()
    const { nav } = openPage(<ResumePerfectSelfIntroduce onSelect={onSelect} keepPage />)
    const text = '我开了十年货车，熟悉川渝线路'
    type(text)
    fireEvent.click(saveButton())
    // Going back runs the page's own leave handler, which adds the second call with `true`. The
    // page is still there to go back from because `keepPage` stopped the save from closing it.
    await act(async () => {
      await nav.maybePop()
    })
    expect(onSelect.mock.calls).toEqual([
      [text, false, expect.any(Function)],
      [text, true, expect.any(Function)],
    ])
    expect(screen.getByTestId('resume-perfect-self-introduce')).toBeTruthy()
  })

  it('the close it hands over closes this page only while it is open, never the page below', async () => {
    let close: ((result?: unknown) => void) | undefined
    const page = (
      <ResumePerfectSelfIntroduce
        onSelect={(_text, _leaving, own) => {
          // Keeps the close function outside the page, so the test can call it later, as a handler
          // waiting on a slow save would.
          close = own
        }}
        keepPage
      />
    )
    const nav = hostNavigator({ page: (name) => (name === '/picker' ? page : undefined) })
    let result: Promise<unknown> = Promise.resolve()
    act(() => void nav.pushNamedDynamic('/card'))
    act(() => {
      result = nav.pushNamedDynamic('/picker')
    })
    type('我开了十年货车，熟悉川渝线路')
    fireEvent.click(saveButton())
    // The value given to close becomes the result of the pushed route, which is what the caller
    // awaits below.
    act(() => close?.(true))
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/card'])
    await expect(result).resolves.toBe(true)
    // Cleared so that the later `toBeDefined` check proves the second page handed over a close of
    // its own.
    close = undefined
    act(() => void nav.pushNamedDynamic('/picker'))
    type('我开了十年货车，熟悉川渝线路')
    fireEvent.click(saveButton())
    expect(close).toBeDefined()
    // The save is still under way when the seeker goes back on their own.
    act(() => void nav.pop())
    // The picker is already gone, so this late call must do nothing; popping whatever is on top
    // would remove "/card".
    act(() => close?.())
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/card'])
  })

  it('without keepPage "保存" closes the page', async () => {
    const { result } = openPage(<ResumePerfectSelfIntroduce />)
    type('我开了十年货车，熟悉川渝线路')
    fireEvent.click(saveButton())
    await act(async () => {
      // The route's result settles when the page closes, so awaiting it inside `act` lets the
      // removal render before the query.
      await result
    })
    expect(screen.queryByTestId('resume-perfect-self-introduce')).toBeNull()
  })
})
