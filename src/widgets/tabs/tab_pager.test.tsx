/*
 * Checks which pages the pager builds and how it catches up with the selection after being mounted
 * without a width. The controller is real; the second test replaces the element width, the
 * scrolling and the resize observer, so that layout can be played by hand.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TabController } from '../components/tab_controller'
import { TabPager } from './tab_pager'

const pages = ['A', 'B', 'C'].map((key) => ({ key, page: <p data-testid={`page-${key}`}>{key}</p> }))
/**
 * Lists the built pages in document order. The anchored pattern leaves out the pager's own box,
 * whose test id only contains "page" further in.
 */
const built = () => screen.queryAllByTestId(/^page-/).map((element) => element.textContent)

describe('TabPager', () => {
  it('builds a page the first time it is selected and keeps it after', () => {
    const controller = new TabController(3, { initialIndex: 1 })
    render(<TabPager controller={controller} pages={pages} />)
    expect(built()).toEqual(['B'])
    act(() => controller.animateTo(2))
    expect(built()).toEqual(['B', 'C'])
    act(() => controller.animateTo(1))
    expect(built()).toEqual(['B', 'C'])
  })

  describe('a pager mounted without a width', () => {
    afterEach(() => {
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    })

    it('scrolls to the selected page once it gets one, and stops watching when unmounted', () => {
      let width = 0
      // The getter reads the variable on each call, so assigning `width` later acts as a layout
      // change.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width)
      const scrollTo = vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {})
      const observers: { resized: () => void; disconnect: ReturnType<typeof vi.fn> }[] = []
      // Keeps the pager's callback, so the test decides when a resize is noticed; `observe` never
      // calls it by itself.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly disconnect = vi.fn()
          constructor(readonly resized: () => void) {
            observers.push(this)
          }
          observe() {}
          unobserve() {}
        },
      )

      const controller = new TabController(3, { initialIndex: 2 })
      const { unmount } = render(<TabPager controller={controller} pages={pages} />)
      expect(scrollTo).not.toHaveBeenCalled()
      expect(observers).toHaveLength(1)

      width = 375
      act(() => observers[0].resized())
      // Page 2 at a width of 375 starts at 2 × 375 = 750. Before the resize the width was 0, and
      // aligning stopped without scrolling.
      expect(scrollTo).toHaveBeenCalledWith({ left: 750, behavior: 'instant' })

      unmount()
      expect(observers[0].disconnect).toHaveBeenCalled()
    })
  })
})
