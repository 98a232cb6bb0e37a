import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'
import { ListRefreshHeader } from '../common/list_refresh_header'
import { RefreshConfiguration } from '../common/refresher/refresh_configuration'
import { RefreshController } from '../common/refresher/refresh_controller'
import { SmartRefresher } from '../common/refresher/smart_refresher'
import { useStatusBarStyle } from '../common/use_status_bar_style'

export interface GradientBackgroundProps {
  /** The card column. */
  children: ReactNode
  /** Run by the pull-down refresh. */
  onRefresh: () => Promise<void>
}

/** The standard app-bar height under the status bar. */
const BAR_HEIGHT = 56

/** The body counts as scrolled from its first pixel. */
const isScrolled = (offset: number) => offset >= 1

/** The header over the card: the picture while the body is at the top, white with the title once scrolled. */
function GradientHeader({ body }: { body: RefObject<HTMLDivElement | null> }) {
  const [scrolled, setScrolled] = useState(false)
  useEffect(() => {
    const host = body.current
    if (!host) return
    // Scroll events do not bubble: listen while they pass down to the refresher's scrolling element.
    const listener = (event: Event) => {
      const target = event.target
      if (!(target instanceof HTMLElement) || target !== host.firstElementChild) return
      setScrolled(isScrolled(target.scrollTop))
    }
    host.addEventListener('scroll', listener, { capture: true, passive: true })
    return () => host.removeEventListener('scroll', listener, { capture: true })
  }, [body])
  return (
    <header
      data-testid="gradient-header"
      data-scrolled={scrolled}
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        height: BAR_HEIGHT,
        background: scrolled
          ? argb(Palette.white)
          : `url("${assetUrl('images/resume/resume_top_bar_bg.png')}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
      }}
    >
      {scrolled ? (
        <span style={{ color: argb(Palette.textPrimary), fontSize: setFontSize(17), fontWeight: 'bold' }}>
          我的名片
        </span>
      ) : null}
    </header>
  )
}

/** The backdrop of the card views: a header that turns white with the title once the body scrolls, over a pull-to-refresh body. */
export function GradientBackground({ children, onRefresh }: GradientBackgroundProps) {
  useStatusBarStyle(true)
  const body = useRef<HTMLDivElement>(null)
  const [controller] = useState(() => new RefreshController())
  const latest = useRef(onRefresh)
  latest.current = onRefresh
  useEffect(() => () => controller.dispose(), [controller])

  const refresh = async () => {
    try {
      await latest.current()
    } finally {
      controller.refreshCompleted()
    }
  }

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argb(Palette.white),
      }}
    >
      <GradientHeader body={body} />
      <div ref={body} style={{ flex: 1, minHeight: 0, overscrollBehavior: 'none' }}>
        <RefreshConfiguration headerTriggerDistance={setWidth(64)}>
          <SmartRefresher
            controller={controller}
            enablePullDown
            onRefresh={refresh}
            header={<ListRefreshHeader />}
          >
            {children}
          </SmartRefresher>
        </RefreshConfiguration>
      </div>
    </div>
  )
}
