import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react'
import { print } from '../../../helper/print'
import { useSelector } from '../../../helper/use_listenable'
import { listenPullGesture } from './pull_gesture'
import { useRefreshConfiguration } from './refresh_configuration'
import type { LoadStatus, RefreshController, RefresherViewHandle, RefreshStatus } from './refresh_controller'

interface RefresherContextValue {
  readonly controller: RefreshController
  /** The scrolling element of the refresher. */
  readonly scrollRef: RefObject<HTMLDivElement | null>
}

const RefresherContext = createContext<RefresherContextValue | null>(null)

/** The refresher the component sits in, or null outside one. */
export function useRefresher(): RefresherContextValue | null {
  return useContext(RefresherContext)
}

/** Lets header and footer views follow a controller outside a `SmartRefresher`, as in previews. */
export function RefresherScope({
  controller,
  children,
}: {
  controller: RefreshController
  children: ReactNode
}) {
  const scrollRef = useRef<HTMLDivElement>(null)
  return <RefresherContext.Provider value={{ controller, scrollRef }}>{children}</RefresherContext.Provider>
}

/** The header state of the refresher above; idle outside one. */
export function useRefreshStatus(): RefreshStatus {
  const refresher = useRefresher()
  const status = useSelector(refresher?.controller ?? idleController, (c) => c.headerStatus)
  return refresher ? status : 'idle'
}

/** The footer state of the refresher above; idle outside one. */
export function useLoadStatus(): LoadStatus {
  const refresher = useRefresher()
  const status = useSelector(refresher?.controller ?? idleController, (c) => c.footerStatus)
  return refresher ? status : 'idle'
}

const idleController = {
  headerStatus: 'idle' as RefreshStatus,
  footerStatus: 'idle' as LoadStatus,
  addListener: () => () => {},
  removeListener: () => {},
}

export interface SmartRefresherProps {
  controller: RefreshController
  enablePullDown?: boolean
  enablePullUp?: boolean
  onRefresh?: () => Promise<void> | void
  onLoading?: () => Promise<void> | void
  /** Shown above the content while pulled or refreshing; reads the state through `useRefreshStatus`. */
  header?: ReactNode
  /** Shown under the content while pull-up is enabled; reads the state through `useLoadStatus`. */
  footer?: ReactNode
  headerHeight?: number
  style?: CSSProperties
  children?: ReactNode
}

const settleMs = 200

/**
 * A scrolling area with pull-to-refresh at the top and load-more at the bottom. The header follows the
 * pulled content; letting go past the configured trigger distance refreshes. The footer loads when it
 * scrolls into view, except after a failed load (unless configured) or when there is no more data.
 */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  header,
  footer,
  headerHeight = 60,
  style,
  children,
}: SmartRefresherProps) {
  const config = useRefreshConfiguration()
  const scrollRef = useRef<HTMLDivElement>(null)
  const footerRef = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState(0)
  const [settle, setSettle] = useState(0)
  const headerStatus = useSelector(controller, (c) => c.headerStatus)
  const footerStatus = useSelector(controller, (c) => c.footerStatus)
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, headerHeight, config })
  latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, headerHeight, config }
  const loadIfShownRef = useRef<() => void>(() => {})

  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined
    const moveHeader = (to: number, ms: number) => {
      setSettle(ms)
      setOffset(to)
    }
    const beginRefresh = (duration: number) => {
      const l = latest.current
      if (!l.enablePullDown || controller.headerStatus === 'refreshing') return
      clearTimeout(closeTimer)
      const el = scrollRef.current
      if (el) el.scrollTop = 0
      moveHeader(l.headerHeight, duration)
      controller.setHeaderStatus('refreshing')
      Promise.resolve(l.onRefresh?.()).catch((error) => print(`SmartRefresher | refresh ${error}`))
    }
    const beginLoading = (asked: boolean) => {
      const l = latest.current
      if (!l.enablePullUp || controller.headerStatus === 'refreshing') return
      const status = controller.footerStatus
      if (status === 'loading') return
      if (!asked && (status === 'noMore' || (status === 'failed' && !l.config.enableLoadingWhenFailed)))
        return
      controller.setFooterStatus('loading')
      Promise.resolve(l.onLoading?.()).catch((error) => print(`SmartRefresher | loading ${error}`))
    }
    const view: RefresherViewHandle = {
      startRefresh: beginRefresh,
      startLoading: () => beginLoading(true),
      closeHeader: () => {
        if (controller.headerStatus !== 'completed' && controller.headerStatus !== 'failed') return
        moveHeader(0, settleMs)
        clearTimeout(closeTimer)
        closeTimer = setTimeout(() => {
          if (controller.headerStatus === 'completed' || controller.headerStatus === 'failed')
            controller.setHeaderStatus('idle')
        }, settleMs)
      },
    }
    loadIfShownRef.current = () => beginLoading(false)
    controller.attach(view)
    return () => {
      clearTimeout(closeTimer)
      controller.detach(view)
      loadIfShownRef.current = () => {}
    }
  }, [controller])

  // Pulling down at the top of the content.
  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    return listenPullGesture(el, {
      direction: 'down',
      atEdge: () => el.scrollTop <= 0,
      canPull: () => {
        const status = controller.headerStatus
        return latest.current.enablePullDown && (status === 'idle' || status === 'canRefresh')
      },
      onPull: (distance) => {
        const { headerTriggerDistance, maxOverScrollExtent } = latest.current.config
        const pulled = Math.min(distance, maxOverScrollExtent)
        setSettle(0)
        setOffset(pulled)
        controller.setHeaderStatus(pulled >= headerTriggerDistance ? 'canRefresh' : 'idle')
      },
      onPullBack: () => {
        setOffset(0)
        controller.setHeaderStatus('idle')
      },
      onRelease: () => {
        if (controller.headerStatus === 'canRefresh') {
          controller.requestRefresh({ duration: settleMs })
        } else {
          setSettle(settleMs)
          setOffset(0)
        }
      },
    })
  }, [controller])

  // Scrolling the footer into view loads the next page. An IntersectionObserver tells when it shows,
  // without forcing a layout; a footer that settles while in view is looked at again.
  useEffect(() => {
    const el = scrollRef.current
    const foot = footerRef.current
    if (!el || !foot || !enablePullUp) return
    if (typeof IntersectionObserver === 'undefined') {
      const onScroll = () => {
        if (foot.offsetTop - el.scrollTop < el.clientHeight) loadIfShownRef.current()
      }
      el.addEventListener('scroll', onScroll, { passive: true })
      return () => el.removeEventListener('scroll', onScroll)
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadIfShownRef.current()
      },
      { root: el },
    )
    observer.observe(foot)
    let seen = `${controller.headerStatus}|${controller.footerStatus}`
    const lookAgain = () => {
      const now = `${controller.headerStatus}|${controller.footerStatus}`
      if (now === seen) return
      seen = now
      observer.unobserve(foot)
      observer.observe(foot)
    }
    const stopListening = controller.addListener(lookAgain)
    return () => {
      stopListening()
      observer.disconnect()
    }
  }, [controller, enablePullUp])

  const showHeader = offset > 0 || headerStatus !== 'idle'
  return (
    <RefresherContext.Provider value={{ controller, scrollRef }}>
      <div
        ref={scrollRef}
        data-refresher=""
        data-header-status={headerStatus}
        data-footer-status={footerStatus}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          ...style,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: offset,
            overflow: 'hidden',
            transition: settle ? `height ${settle}ms ease-out` : 'none',
          }}
        >
          {showHeader ? (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: headerHeight }}>
              {header}
            </div>
          ) : null}
        </div>
        {children}
        {enablePullUp ? <div ref={footerRef}>{footer}</div> : null}
      </div>
    </RefresherContext.Provider>
  )
}
