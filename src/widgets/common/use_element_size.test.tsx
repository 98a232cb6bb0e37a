/*
 * Tests the size hook against a simulated layout. The mocked size getters and `getClientRects`
 * read the shared `box` on every call, and `layOut` changes that box and then has the stubbed
 * resize observers report. The probe prints the hook's result as text, which the test compares
 * after each step.
 */
import { act, render } from '@testing-library/react'
import { useRef } from 'react'
import { beforeEach, expect, it, vi } from 'vitest'
import { type ResizeReports, stubResizeObservers } from '../../test_support/resize_observers'
import { useElementSize } from './use_element_size'

// The box as the browser would lay it out; `shown: false` is a parent with display none.
let box = { shown: true, width: 0, height: 0 }
let sizes: ResizeReports | null = null

beforeEach(() => {
  box = { shown: true, width: 0, height: 0 }
  sizes = stubResizeObservers()
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (box.shown ? box.width : 0))
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() =>
    box.shown ? box.height : 0,
  )
  // A hidden element has no client rects, which tells it apart from a shown one of size 0; the
  // width and height read 0 in both cases.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
    () => (box.shown ? [new DOMRect()] : []) as unknown as DOMRectList,
  )
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  }
})

function Probe() {
  const ref = useRef<HTMLDivElement>(null)
  const { width, height } = useElementSize(ref)
  return <div ref={ref}>{`${width}x${height}`}</div>
}

function layOut(next: Partial<typeof box>) {
  // Changed before the report, because the getters read `box` while the observers are being
  // served.
  box = { ...box, ...next }
  act(() => sizes?.report())
}

it('follows the laid-out size, keeps the last one while hidden, and follows a real 0 once shown', () => {
  const { container } = render(<Probe />)
  const seen = () => container.textContent
  layOut({ width: 343, height: 24 })
  expect(seen()).toBe('343x24')
  layOut({ shown: false })
  expect(seen()).toBe('343x24')
  // A change made while hidden does not come through; the 200 appears only with the report after
  // the box is shown again.
  layOut({ width: 200 })
  expect(seen()).toBe('343x24')
  layOut({ shown: true })
  expect(seen()).toBe('200x24')
  layOut({ width: 0, height: 0 })
  expect(seen()).toBe('0x0')
})
