import { useEffect, useRef, useState } from 'react'
import { AdProvider } from '../../platform/qor_ads/constants/ad_provider'
import { QorFeed, releaseQorFeed } from '../../platform/qor_ads/qor_feed'
import { AdUtil } from '../../util/ad/ad_util'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setWidth } from '../../util/screen'
import { AdLoading } from './ad_loading'

export interface StreamAdProps {
  readonly slotId: string
  readonly scenarioId?: string | null
  readonly onClick: () => void
  readonly provider?: AdProvider
  readonly margin?: EdgeInsets
  /** Unique per list position: a loaded ad outlives its row while the list scrolls it away. */
  readonly adKey?: string
}

interface Flags {
  readonly started: boolean
  readonly rendered: boolean
  readonly hidden: boolean
  readonly failed: boolean
}

const NEW: Flags = { started: false, rendered: false, hidden: false, failed: false }
const MAX_KEPT = 100
const keptFlags = new Map<string, Flags>()

function keep(key: string | undefined, flags: Flags): void {
  if (!key) return
  keptFlags.delete(key)
  keptFlags.set(key, flags)
  if (keptFlags.size > MAX_KEPT) keptFlags.delete(keptFlags.keys().next().value as string)
}

/** Calls `onChange` with the visible fraction of its box while it is mounted. */
function VisibilityWatcher({
  onChange,
  children,
}: {
  readonly onChange: (fraction: number) => void
  readonly children: React.ReactNode
}) {
  const element = useRef<HTMLDivElement>(null)
  const latest = useRef(onChange)
  latest.current = onChange
  useEffect(() => {
    const target = element.current
    if (!target) return
    if (typeof IntersectionObserver === 'undefined') {
      latest.current(1)
      return
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          latest.current(entry.isIntersecting ? Math.max(entry.intersectionRatio, 0.01) : 0)
      },
      { threshold: [0, 0.01, 0.5, 1] },
    )
    observer.observe(target)
    return () => observer.disconnect()
  }, [])
  return <div ref={element}>{children}</div>
}

/**
 * A native feed ad of the ad SDK in a list. It takes no space before the SDK started; its native view is
 * made only when the slot first comes into view, and disappears for good when the ad fails or is closed.
 */
export function StreamAd({
  slotId,
  scenarioId,
  onClick,
  provider = AdProvider.taku,
  margin,
  adKey,
}: StreamAdProps) {
  const [flags, setFlagsState] = useState<Flags>(() => (adKey ? keptFlags.get(adKey) : undefined) ?? NEW)
  const flagsRef = useRef(flags)
  // Mounted from the first commit on: the watcher's effect, a child's, runs before this one's.
  const mounted = useRef(true)
  const renderedHeight = useRef<number | null>(null)
  const builds = useRef(0)
  builds.current += 1

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // A kept ad goes on reporting while its row is scrolled away; its flags are kept for the row's return.
  const setFlags = (change: Partial<Flags>, { evenUnmounted = false } = {}) => {
    if (!mounted.current && !evenUnmounted && !adKey) return
    const next = { ...flagsRef.current, ...change }
    flagsRef.current = next
    keep(adKey, next)
    if (mounted.current) setFlagsState(next)
  }

  // An ad that ended gives its native view up; a new one is made when the slot loads again.
  const release = () => {
    if (adKey) releaseQorFeed(adKey)
  }

  if (!AdUtil.sdkInitialized || flags.hidden) return null
  const height = setWidth(375) / 2.75

  const onVisibilityChanged = (fraction: number) => {
    const now = flagsRef.current
    if (fraction > 0 && !now.failed) {
      if (!now.started) setFlags({ started: true })
    } else if (fraction === 0 && now.failed) {
      setFlags({ hidden: false })
    }
  }

  if (!flags.started) {
    return (
      <VisibilityWatcher key={builds.current} onChange={onVisibilityChanged}>
        <AdLoading height={height} />
      </VisibilityWatcher>
    )
  }

  return (
    <div
      data-testid="stream-ad"
      style={{
        position: 'relative',
        width: '100%',
        height,
        background: '#FFFFFF',
        margin: insetsCss(margin) ?? `0 0 ${setWidth(6)}px 0`,
        contain: 'paint',
        isolation: 'isolate',
      }}
    >
      <QorFeed
        slotId={slotId}
        provider={provider}
        scenarioId={scenarioId}
        keepAliveKey={adKey}
        onRenderSuccess={(h) => {
          if (!flagsRef.current.rendered || h !== renderedHeight.current) {
            renderedHeight.current = h
            setFlags({ rendered: true })
          }
        }}
        onLoadFail={() => {
          release()
          setFlags({ failed: true }, { evenUnmounted: true })
          setFlags({ hidden: true, started: false, rendered: false })
        }}
        onClick={onClick}
        onClose={() => {
          // The row below moves up into the ad's place, under a second tap.
          holdTapsBriefly()
          release()
          setFlags({ started: false, rendered: false, hidden: true })
        }}
        onTerminate={() => {
          release()
          setFlags({ started: false, rendered: false })
        }}
        onFeedBack={() => {}}
      />
      {!flags.rendered && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AdLoading height={height} margin={{ top: 0, right: 0, bottom: 0, left: 0 }} />
        </div>
      )}
    </div>
  )
}
