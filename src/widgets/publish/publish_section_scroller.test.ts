import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { animateScrollTop, ease } from '../job_type/scroll_animation'
import { PublishSectionScroller } from './publish_section_scroller'

vi.mock('../job_type/scroll_animation', async (original) => ({
  ...(await original<typeof import('../job_type/scroll_animation')>()),
  animateScrollTop: vi.fn(() => ({ done: Promise.resolve(), cancel: () => {} })),
}))

function boxAt(top: number): HTMLElement {
  const element = document.createElement('div')
  element.getBoundingClientRect = () => ({ top }) as DOMRect
  document.body.append(element)
  return element
}

let scroller: PublishSectionScroller
let body: HTMLElement

beforeEach(() => {
  vi.useFakeTimers()
  scroller = new PublishSectionScroller()
  body = boxAt(44)
  body.scrollTop = 100
  scroller.bodyRef(body)
  scroller.getGbKey('装卸要求')(boxAt(344))
})
afterEach(() => {
  scroller.dispose()
  document.body.replaceChildren()
  vi.useRealTimers()
  vi.mocked(animateScrollTop).mockClear()
})

describe('scrolling to a section', () => {
  it('brings the section to the top of the body over 300 ms once the current event is done, then calls back', () => {
    const after = vi.fn()
    scroller.scrollToItem('装卸要求', after)
    expect(animateScrollTop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(animateScrollTop).toHaveBeenCalledWith(body, 400, 300, ease)
    expect(after).toHaveBeenCalledOnce()
  })

  it.each([
    ['an empty title', ''],
    ['a title never keyed', '道路偏好'],
  ])('does nothing for %s', (_, title) => {
    scroller.scrollToItem(title)
    vi.advanceTimersByTime(0)
    expect(animateScrollTop).not.toHaveBeenCalled()
  })

  it('skips a section taken off screen and everything after dispose', () => {
    scroller.getGbKey('装卸要求')(null)
    scroller.scrollToItem('装卸要求')
    vi.advanceTimersByTime(0)
    scroller.getGbKey('装卸要求')(boxAt(344))
    const after = vi.fn()
    scroller.scrollToItem('装卸要求', after)
    scroller.dispose()
    vi.advanceTimersByTime(0)
    expect(animateScrollTop).not.toHaveBeenCalled()
    expect(after).not.toHaveBeenCalled()
  })
})
