import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useCountUp } from './use_count_up'

let frames: FrameRequestCallback[] = []
let now = 1000

beforeEach(() => {
  frames = []
  now = 1000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step))
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = []
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** Runs the frame asked for, stamped `at`. */
function frameAt(at: number): void {
  const pending = frames
  frames = []
  act(() => {
    for (const step of pending) step(at)
  })
}

function Shown({ target, from }: { target: number; from?: 'shown' | 'zero' }) {
  return <span>{useCountUp(target, 500, from).toFixed(2)}</span>
}

it('counts up over its time, from the start even when the first frame is stamped before it began', () => {
  const view = render(<Shown target={10} />)
  const shown = () => view.container.textContent
  frameAt(988)
  expect(shown()).toBe('0.00')
  frameAt(1250)
  expect(shown()).toBe('5.00')
  frameAt(1600)
  expect(shown()).toBe('10.00')
  expect(frames).toHaveLength(0)
})

it.each([
  ['shown', '10.00'],
  ['zero', '0.00'],
] as const)('a new target counts from %s', (from, first) => {
  const view = render(<Shown target={10} from={from} />)
  frameAt(1000)
  frameAt(1500)
  now = 2000
  view.rerender(<Shown target={20} from={from} />)
  frameAt(2000)
  expect(view.container.textContent).toBe(first)
  frameAt(2500)
  expect(view.container.textContent).toBe('20.00')
})
