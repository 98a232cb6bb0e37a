import { type CSSProperties, useContext, useEffect, useState } from 'react'
import { NavigatorContext } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AppBarBackButton } from './app_bar_back_button'
import type { ScrollOffsetSource } from './scroll_offset_source'
import { useStatusBarStyle } from './use_status_bar_style'

export interface OpacityAppBarProps {
  readonly title?: string
  readonly scrollController: ScrollOffsetSource
  /** Keep the black arrow and dark status-bar icons while transparent. */
  readonly dark?: boolean
  readonly onBack?: () => void
  /** No title while transparent. */
  readonly hideTitle?: boolean
  readonly fontSize?: number
  readonly fontWeight?: CSSProperties['fontWeight']
  /** Scroll offset in pixels at which the fade begins. */
  readonly startOffset?: number
}

/** The bar's opacity at a scroll offset: 0 up to `startOffset`, then up by 0.01 a pixel to 1. */
export function opacityAt(offset: number, startOffset = 0): number {
  const d = Math.max(0, offset - startOffset)
  return Number((d / 100).toFixed(2))
}

/** A bar that is transparent over a page's header image and turns white as the page scrolls. */
export function OpacityAppBar({
  title,
  scrollController,
  dark = false,
  onBack,
  hideTitle = false,
  fontSize,
  fontWeight,
  startOffset,
}: OpacityAppBarProps) {
  const navigator = useContext(NavigatorContext)
  const [opacity, setOpacity] = useState(0)
  const [font] = useState(() => ({ size: fontSize ?? setFontSize(18), weight: fontWeight ?? 600 }))

  useEffect(() => {
    const listener = () => {
      const o = opacityAt(scrollController.offset, startOffset)
      setOpacity((current) => (o === current ? current : Math.min(o, 1)))
    }
    scrollController.addListener(listener)
    return () => scrollController.removeListener(listener)
  }, [scrollController, startOffset])

  const solid = opacity > 0.2
  const darkContent = solid || dark
  useStatusBarStyle(darkContent)
  const back = onBack ?? (() => navigator?.pop())
  const showTitle = solid || !hideTitle
  return (
    <header
      style={{
        position: 'relative',
        background: `rgba(255, 255, 255, ${opacity})`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: OpacityAppBar.preferredHeight(),
        }}
      >
        <AppBarBackButton arrow={darkContent ? 'black' : 'white'} onTap={back} />
        {showTitle ? (
          <div
            style={{
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              color: solid ? '#1f2533' : '#ffffff',
              fontSize: font.size,
              fontWeight: font.weight,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
            }}
          >
            {solid ? (title ?? '') : title}
          </div>
        ) : null}
      </div>
    </header>
  )
}

/** The bar's height below the status bar, rounded to whole pixels. */
OpacityAppBar.preferredHeight = (): number => Math.round(setWidth(44))
