import { type ReactNode, useEffect, useRef, useState } from 'react'
import { print } from '../../helper/print'
import { useSelector } from '../../helper/use_listenable'
import type { RefreshController } from '../../widgets/common/refresher/refresh_controller'

export interface UpwardRefresherProps {
  readonly controller: RefreshController
  /** The pull at the bottom, past the newest content. */
  readonly onRefresh: () => Promise<void>
  /** The top of the content was reached, by scrolling or by a pull there. */
  readonly onLoading: () => Promise<void>
  /** Drawn in the pulled space at the bottom; reads the header state it is given. */
  readonly header: (status: RefreshController['headerStatus']) => ReactNode
  /** Drawn above the oldest content. */
  readonly footer: (status: RefreshController['footerStatus']) => ReactNode
  /** The content, top to bottom. */
  readonly children: ReactNode
}

const dragRatio = 0.5
const triggerDistance = 64
const headerHeight = 60
const settleMs = 200
/** The top is "reached" this close to it. */
const loadMargin = 40

/**
 * A list that grows upward: it opens at its bottom, where a pull upward refreshes, and reaching its top
 * loads what lies before. Content shorter than the view stands at the top.
 */
export function UpwardRefresher({
  controller,
  onRefresh,
  onLoading,
  header,
  footer,
  children,
}: UpwardRefresherProps) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState(0)
  const [settle, setSettle] = useState(0)
  const headerStatus = useSelector(controller, (c) => c.headerStatus)
  const footerStatus = useSelector(controller, (c) => c.footerStatus)
  const latest = useRef({ onRefresh, onLoading })
  latest.current = { onRefresh, onLoading }

  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    let alive = true
    let closeTimer: ReturnType<typeof setTimeout> | undefined
    // In a reversed column the bottom is scrollTop 0 and the top is its most negative value.
    const atBottom = () => el.scrollTop >= -1
    const atTop = () => el.scrollTop <= -(el.scrollHeight - el.clientHeight) + loadMargin
    const load = () => {
      if (controller.footerStatus === 'loading' || controller.headerStatus === 'refreshing') return
      controller.setFooterStatus('loading')
      latest.current
        .onLoading()
        .catch((error) => print(`UpwardRefresher | loading ${error}`))
        .finally(() => {
          if (alive) controller.loadComplete()
        })
    }
    const refresh = () => {
      setSettle(settleMs)
      setOffset(headerHeight)
      controller.setHeaderStatus('refreshing')
      latest.current
        .onRefresh()
        .catch((error) => print(`UpwardRefresher | refresh ${error}`))
        .finally(() => {
          if (!alive) return
          controller.refreshCompleted()
          setSettle(settleMs)
          setOffset(0)
          closeTimer = setTimeout(() => controller.setHeaderStatus('idle'), settleMs)
        })
    }

    let base: number | null = null
    let pulling = false
    const onStart = (event: TouchEvent) => {
      base = event.touches.length === 1 ? event.touches[0].clientY : null
      pulling = false
    }
    const onMove = (event: TouchEvent) => {
      if (base === null || event.touches.length !== 1) return
      const y = event.touches[0].clientY
      // A downward pull at the top asks for older content.
      if (y > base && atTop()) load()
      const status = controller.headerStatus
      if (status !== 'idle' && status !== 'canRefresh') return
      if (!pulling) {
        if (y >= base || !atBottom() || !event.cancelable) {
          base = y
          return
        }
        pulling = true
      }
      const distance = (base - y) * dragRatio
      if (distance <= 0) {
        pulling = false
        base = y
        setOffset(0)
        controller.setHeaderStatus('idle')
        return
      }
      event.preventDefault()
      setSettle(0)
      setOffset(distance)
      controller.setHeaderStatus(distance >= triggerDistance ? 'canRefresh' : 'idle')
    }
    const onEnd = () => {
      base = null
      if (!pulling) return
      pulling = false
      if (controller.headerStatus === 'canRefresh') {
        refresh()
      } else {
        setSettle(settleMs)
        setOffset(0)
      }
    }
    const onScroll = () => {
      if (atTop()) load()
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      alive = false
      clearTimeout(closeTimer)
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
      el.removeEventListener('scroll', onScroll)
    }
  }, [controller])

  return (
    <div
      ref={scrollRef}
      data-upward-refresher=""
      data-header-status={headerStatus}
      data-footer-status={footerStatus}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column-reverse',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div
        style={{
          flexShrink: 0,
          height: offset,
          overflow: 'hidden',
          transition: settle ? `height ${settle}ms ease-out` : 'none',
        }}
      >
        {offset > 0 ? <div style={{ height: headerHeight }}>{header(headerStatus)}</div> : null}
      </div>
      <div style={{ flexGrow: 1 }} />
      <div style={{ flexShrink: 0 }}>{children}</div>
      <div style={{ flexShrink: 0 }}>{footer(footerStatus)}</div>
    </div>
  )
}
