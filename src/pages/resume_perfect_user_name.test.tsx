/*
 * Mounts the name page in a test host and drives it through its single text box, then checks the
 * counter, the save button, the text handed to the callback and whether the page is still on
 * screen. Each case opens the page through one helper that supplies default props, so a case names
 * just the props it varies. The small query functions look the elements up again on every call, so
 * they show the state after the latest event.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../test_support/page_host'
import { ResumePerfectUserName, type ResumePerfectUserNameProps } from './resume_perfect_user_name'

/**
 * The overrides are spread last and so win over the defaults. With keepPage on by default, the
 * page is still there to query after a save.
 */
function open(props: Partial<ResumePerfectUserNameProps> = {}) {
  const onSelect = vi.fn<(value: string, close: () => void) => void>()
  const { nav } = openPage(
    <ResumePerfectUserName
      onSelect={onSelect}
      title="姓名"
      initValue=""
      maxLength={25}
      warning={false}
      autofocus={false}
      placeholder="请输入2-25个汉字"
      minLines={1}
      maxLines={1}
      keepPage
      {...props}
    />,
  )
  return { nav, onSelect }
}

const field = () => screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement
const counter = () => screen.getByTestId('name-counter').textContent
const save = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement
/**
 * The query form returns null where the get form would throw, so a closed page can be reported as
 * false.
 */
const shown = () => screen.queryByTestId('resume-perfect-user-name') !== null

describe('ResumePerfectUserName', () => {
  it('counts from the starting text and stops at the most characters', () => {
    open({ initValue: '张师傅' })
    expect(counter()).toBe('3/25')
    fireEvent.change(field(), { target: { value: '张'.repeat(30) } })
    expect(field().value).toHaveLength(25)
    expect(counter()).toBe('25/25')
  })

  // An emoji here is two UTF-16 units: the 25 kept ones have a string length of 50 yet count as
  // 25, and a single one counts as 1, which leaves the button disabled.
  it.each([
    ['thirty emoji', '😀'.repeat(30), '😀'.repeat(25), '25/25', false],
    ['one emoji', '😀', '😀', '1/25', true],
    ['two emoji', '😀😀', '😀😀', '2/25', false],
  ])('counts %s as the limit does; "保存" waits for two', (_case, typed, kept, count, disabled) => {
    open()
    fireEvent.change(field(), { target: { value: typed } })
    expect([field().value, counter(), save().disabled]).toEqual([kept, count, disabled])
  })

  // The first name holds 27 characters. Deleting one leaves 26, still over 25, and the text must
  // stay as typed. In the second case 24 + 2 = 26 is cut to 25 without splitting the emoji.
  it.each([
    [
      'a deletion from an over-long name ending in an emoji',
      `${'字'.repeat(24)}😀xy`,
      `${'字'.repeat(24)}😀x`,
      `${'字'.repeat(24)}😀x`,
    ],
    ['a paste that overflows at an emoji', '字'.repeat(24), `${'字'.repeat(24)}😀😀`, `${'字'.repeat(24)}😀`],
  ])('%s keeps whole characters', (_case, initValue, typed, saved) => {
    const { onSelect } = open({ initValue })
    fireEvent.change(field(), { target: { value: typed } })
    fireEvent.click(save())
    expect(onSelect).toHaveBeenCalledWith(saved, expect.any(Function))
  })

  it('a warned name empties on the first tap, and "保存" waits for two characters', () => {
    open({ initValue: '老板看过来123', warning: true })
    expect(field().style.color).toBe('#f53f3f')
    fireEvent.pointerDown(field())
    expect([field().value, counter(), save().disabled]).toEqual(['', '0/25', true])
    expect(field().style.color).toBe('#1d2129')
    fireEvent.change(field(), { target: { value: '张' } })
    expect(save().disabled).toBe(true)
    // The trailing space counts as the second character, so the text is not trimmed before
    // counting.
    fireEvent.change(field(), { target: { value: '张 ' } })
    expect(save().disabled).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('"保存" hands the text over; keepPage %s keeps the page: %s', (keepPage, stays) => {
    const { onSelect } = open({ initValue: '张师傅', keepPage })
    fireEvent.click(save())
    expect(onSelect).toHaveBeenCalledWith('张师傅', expect.any(Function))
    expect(shown()).toBe(stays)
  })

  it('back closes without handing the text over', async () => {
    const { nav, onSelect } = open({ initValue: '张师傅' })
    await act(() => nav.maybePop())
    expect(shown()).toBe(false)
    expect(onSelect).not.toHaveBeenCalled()
  })
})
