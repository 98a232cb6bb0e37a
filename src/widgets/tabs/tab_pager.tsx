import { type ReactNode, useEffect, useRef } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { useBuiltKeys } from '../common/use_built_keys'
import type { TabController } from '../components/tab_controller'

export interface TabPagerProps {
  readonly controller: TabController
  readonly pages: readonly { readonly key: string; readonly page: ReactNode }[]
}

/**
 * The pages of a tab controller side by side, swiped page by page. A settled swipe selects its page;
 * a selection made elsewhere scrolls to its page. A page is built the first time it is selected and
 * kept from then on, so that a list loads only once it is shown.
 */
export function TabPager({ controller, pages }: TabPagerProps) {
  const box = useRef<HTMLDivElement>(null)
  const index = useSelector(controller, (c) => c.index)
  const built = useBuiltKeys(pages[index]?.key)

  // biome-ignore lint/correctness/useExhaustiveDependencies: a changed page count moves the pages under the scroll position
  useEffect(() => {
    const element = box.current
    if (element) alignToSelection(element, index)
  }, [index, pages.length])

  // A pager mounted while hidden has no width yet: it scrolls to the selection once it is shown.
  useEffect(() => {
    const element = box.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => alignToSelection(element, controller.index))
    observer.observe(element)
    return () => observer.disconnect()
  }, [controller])

  useEffect(() => {
    const element = box.current
    if (!element) return
    let timer: ReturnType<typeof setTimeout> | null = null
    const settle = () => {
      if (timer !== null) clearTimeout(timer)
      timer = null
      const width = element.clientWidth
      if (width > 0) controller.animateTo(Math.round(element.scrollLeft / width))
    }
    // Browsers without "scrollend" settle a short while after the last scroll event.
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer)
      timer = setTimeout(settle, 150)
    }
    element.addEventListener('scrollend', settle)
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      if (timer !== null) clearTimeout(timer)
      element.removeEventListener('scrollend', settle)
      element.removeEventListener('scroll', onScroll)
    }
  }, [controller])

  return (
    <div
      ref={box}
      data-testid="job-tab-pager"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map(({ key, page }) => (
        <div
          key={key}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
        >
          {built.has(key) ? page : null}
        </div>
      ))}
    </div>
  )
}

function alignToSelection(element: HTMLElement, index: number): void {
  const width = element.clientWidth
  if (width === 0) return
  const left = index * width
  if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'instant' })
}
