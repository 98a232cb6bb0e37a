/*
 * Holds the picker's module back to look at the time between the tap and the picker's opening. A
 * tap-blocking overlay must be there while the import is pending and gone once the picker is
 * called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ToastService } from '../../platform/navigator/toast_service'
import { Avatar } from './avatar'

// The avatar picker's chunk arrives when the test lets it.
const pickerChunk = vi.hoisted(() => {
  // Replaced at once, as a promise runs its executor synchronously.
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive(), changeHeadPicTipPop: vi.fn(async () => {}) }
})
// The factory stays pending until `arrive` is called, and so does the avatar's import of the
// picker.
vi.mock('../../business/head_pic_select_pop', async () => {
  await pickerChunk.arrived
  return { HeadPicSelectPop: { changeHeadPicTipPop: pickerChunk.changeHeadPicTipPop } }
})

describe('the own avatar', () => {
  it('blocks taps while its picker loads', async () => {
    // An overlay already closing may still be listed, so it is not counted.
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    render(<Avatar url="" isMine />)
    fireEvent.click(screen.getByRole('button'))
    expect(blocking()).toHaveLength(1)
    await act(async () => pickerChunk.arrive())
    await vi.waitFor(() => expect(pickerChunk.changeHeadPicTipPop).toHaveBeenCalledTimes(1))
    expect(blocking()).toHaveLength(0)
  })
})
