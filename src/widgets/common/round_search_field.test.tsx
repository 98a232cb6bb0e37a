/*
 * Checks when the search field submits and how it limits text to 20 characters. The same editing
 * sequence runs against a field whose text the page holds and one that keeps its own, since the
 * two follow different code paths and must report alike. Edits imitate the browser's event order,
 * which the second path relies on to know the text before a change.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createRef, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { CitySearchBox } from '../picker/city_search_box'
import { RoundSearchField } from './round_search_field'

it('Enter searches, but not the Enter that confirms a composition', () => {
  const onSubmitted = vi.fn()
  render(<RoundSearchField placeholder="搜索" onChanged={() => {}} onSubmitted={onSubmitted} />)
  const field = screen.getByPlaceholderText('搜索')
  // Input methods use Enter to accept a candidate; the handler tells the two apart by
  // `isComposing` on the native event.
  fireEvent.keyDown(field, { key: 'Enter', isComposing: true })
  expect(onSubmitted).not.toHaveBeenCalled()
  fireEvent.keyDown(field, { key: 'Enter' })
  expect(onSubmitted).toHaveBeenCalledTimes(1)
})

/** A keyboard edit: the browser announces it before it changes the field. */
function typeInto(field: HTMLInputElement, value: string) {
  // Must come before the value changes: a field that keeps its own text reads its old content in
  // the `beforeinput` listener.
  field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }))
  fireEvent.change(field, { target: { value } })
}

/** The keyword search's wiring: the page holds the text. */
function HeldSearch({ reports }: { reports: string[] }) {
  const [text, setText] = useState('')
  return (
    <RoundSearchField
      placeholder="搜索职位"
      value={text}
      maxLength={20}
      onChanged={(next) => {
        // Logged before the state update, so the list holds exactly what the field reported, in
        // order.
        reports.push(next)
        setText(next)
      }}
    />
  )
}

describe('a search box of 20 characters', () => {
  it.each([
    ['held by its page', (reports: string[]) => <HeldSearch reports={reports} />],
    [
      'keeping its own text',
      (reports: string[]) => (
        <CitySearchBox
          inputRef={createRef()}
          hasText={false}
          onChanged={(next) => reports.push(next)}
          onFocusChange={() => {}}
          onCleared={() => {}}
        />
      ),
    ],
  ])('%s counts an emoji as one and limits a composition once it ends', (_case, build) => {
    const reports: string[] = []
    render(build(reports))
    const field = screen.getByRole('textbox') as HTMLInputElement
    const type = (value: string) => typeInto(field, value)
    // Nineteen characters and one emoji make 20, though the string's `length` is 21, since the
    // emoji takes two UTF-16 units.
    type(`${'字'.repeat(19)}😀`)
    expect(field.value).toBe(`${'字'.repeat(19)}😀`)
    type('字'.repeat(18))
    fireEvent.compositionStart(field)
    // 18 + 5 = 23 characters are let through, because cutting the text during a composition would
    // disturb the input method.
    type(`${'字'.repeat(18)}zhang`)
    expect(field.value).toBe(`${'字'.repeat(18)}zhang`)
    fireEvent.compositionEnd(field)
    // The end of the composition applies the limit: 18 + 2 = 20, so `zh` remains of `zhang`.
    expect(field.value).toBe(`${'字'.repeat(18)}zh`)
    // The cut text is reported too, since it differs from the last composed text the caller heard.
    expect(reports).toEqual([
      `${'字'.repeat(19)}😀`,
      '字'.repeat(18),
      `${'字'.repeat(18)}zhang`,
      `${'字'.repeat(18)}zh`,
    ])
  })

  it('keeping its own text, is limited afresh after its caller emptied it', () => {
    const ref = createRef<HTMLInputElement>()
    const reports: string[] = []
    render(
      <CitySearchBox
        inputRef={ref}
        hasText={false}
        onChanged={(next) => reports.push(next)}
        onFocusChange={() => {}}
        onCleared={() => {}}
      />,
    )
    const field = screen.getByRole('textbox') as HTMLInputElement
    const type = (value: string) => typeInto(field, value)
    type('字'.repeat(20))
    // Setting the value from script fires no input event, so the field learns of it only at the
    // next `beforeinput`. Otherwise the edit would be measured against the 20 old characters.
    field.value = ''
    type('成都'.repeat(11))
    // Eleven pairs are 22 characters, so the last pair is cut.
    expect(field.value).toBe('成都'.repeat(10))
    // Two reports and no empty one between them: the caller emptied the field itself and is not
    // told about it.
    expect(reports).toEqual(['字'.repeat(20), '成都'.repeat(10)])
  })
})
