import { type ReactNode, useEffect, useRef, useState } from 'react'
import { print } from '../../helper/print'
import { useSelector } from '../../helper/use_listenable'
import { listenPullGesture } from '../../widgets/common/refresher/pull_gesture'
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

    const stopPulling = listenPullGesture(el, {
      direction: 'up',
      atEdge: atBottom,
      canPull: () => {
        const status = controller.headerStatus
        return status === 'idle' || status === 'canRefresh'
      },
      // A downward pull at the top asks for older content.
      onMove: (y, base) => {
        if (y > base && atTop()) load()
      },
      onPull: (distance) => {
        setSettle(0)
        setOffset(distance)
        controller.setHeaderStatus(distance >= triggerDistance ? 'canRefresh' : 'idle')
      },
      onPullBack: () => {
        setOffset(0)
        controller.setHeaderStatus('idle')
      },
      onRelease: () => {
        if (controller.headerStatus === 'canRefresh') {
          refresh()
        } else {
          setSettle(settleMs)
          setOffset(0)
        }
      },
    })
    const onScroll = () => {
      if (atTop()) load()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      alive = false
      clearTimeout(closeTimer)
      stopPulling()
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
