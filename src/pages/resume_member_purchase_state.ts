import { useCallback, useEffect, useMemo, useRef } from 'react'
import { ValueNotifier } from '../helper/value_notifier'
import { setWidth } from '../util/screen'
import { PageScroll } from '../widgets/common/page_scroll'

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3

/** Scrolls the element to `top` over `ms` on the ease-out-cubic curve; returns the cancellation. */
export function animateScrollTop(element: HTMLElement, top: number, ms: number): () => void {
  const from = element.scrollTop
  const start = performance.now()
  let frame = 0
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / ms)
    element.scrollTop = from + (top - from) * easeOutCubic(t)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}

/** How much of the band is in view at a scroll offset. */
export function publishTipsVisibleAt(height: number, offset: number): number {
  return Math.min(height, Math.max(0, height - offset))
}

/**
 * Where the page settles when the seeker stops scrolling near the band: shut when more than half of it
 * is hidden, open otherwise; null further down the page.
 */
export function settleOffset(height: number, offset: number, visible: number): number | null {
  if (offset > height + setWidth(40)) return null
  return visible < height / 2 ? height : 0
}

/**
 * The publish band of the member purchase page: its height, the observable part of it in view, the
 * page's scroll position that the app bar follows, and the band's collapse and snapping.
 */
export function usePublishTips(showPublishTips: boolean) {
  const publishTipsHeight = showPublishTips ? setWidth(73) : 0
  const publishTipsVisible = useMemo(() => new ValueNotifier(publishTipsHeight), [publishTipsHeight])
  const scroll = useMemo(() => new PageScroll(), [])
  const element = useRef<HTMLDivElement | null>(null)
  const userScrolling = useRef(false)
  const stopAnimation = useRef<(() => void) | null>(null)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  const animateTo = useCallback((top: number, ms: number) => {
    const list = element.current
    if (!list) return
    stopAnimation.current?.()
    stopAnimation.current = animateScrollTop(list, top, ms)
  }, [])

  const onScroll = useCallback(() => {
    const offset = element.current?.scrollTop ?? 0
    scroll.update(offset)
    publishTipsVisible.value = publishTipsVisibleAt(publishTipsHeight, offset)
  }, [scroll, publishTipsVisible, publishTipsHeight])

  const onUserScrollEnd = useCallback(() => {
    if (!userScrolling.current) return
    userScrolling.current = false
    const offset = element.current?.scrollTop ?? 0
    const target = settleOffset(publishTipsHeight, offset, publishTipsVisible.value)
    if (target !== null) animateTo(target, 300)
  }, [publishTipsHeight, publishTipsVisible, animateTo])

  const onUserScrollStart = useCallback(() => {
    userScrolling.current = true
    stopAnimation.current?.()
  }, [])

  /** After a load: 2 s after the next frame the band collapses, while the page is still shown. */
  const scheduleCollapse = useCallback(() => {
    if (!showPublishTips) return
    requestAnimationFrame(() => {
      const timer = setTimeout(() => {
        timers.current.delete(timer)
        animateTo(publishTipsHeight, 400)
      }, 2000)
      timers.current.add(timer)
    })
  }, [showPublishTips, publishTipsHeight, animateTo])

  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
      stopAnimation.current?.()
    }
  }, [])

  return {
    publishTipsHeight,
    publishTipsVisible,
    scroll,
    element,
    onScroll,
    onUserScrollStart,
    onUserScrollEnd,
    scheduleCollapse,
  }
}
