/*
 * Checks what the picker hands over on confirmation, both with no labels at all and after several
 * taps, and calls `requireChoices` directly for an empty selection.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PublishRequirePicker, requireChoices } from './publish_require_picker'

describe('PublishRequirePicker', () => {
  it('confirms an empty map and an empty text without labels', () => {
    const onConfirm = vi.fn()
    render(<PublishRequirePicker requireLabelList={[]} onConfirm={onConfirm} />)
    fireEvent.click(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith({}, '')
  })

  it('hands back the labels chosen, in list order; a second tap unchooses', () => {
    const onConfirm = vi.fn()
    const labels = [{ name: '有驾照' }, { name: '会英语' }, { name: '能夜班' }]
    render(<PublishRequirePicker requireLabelList={labels} onConfirm={onConfirm} />)
    // The taps start with the last label, which shows that the result follows the list and not the
    // tapping order. 会英语 is tapped twice and so drops out again.
    for (const name of ['能夜班', '有驾照', '会英语', '会英语']) fireEvent.click(screen.getByText(name))
    fireEvent.click(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith({ 有驾照: true, 能夜班: true }, '有驾照、能夜班')
    expect(requireChoices(labels, new Set())).toEqual({ choices: {}, summary: '' })
  })
})
