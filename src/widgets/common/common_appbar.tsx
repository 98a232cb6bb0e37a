import { Fragment, isValidElement, type ReactNode, useContext, useEffect, useState } from 'react'
import { type Argb, argb } from '../../helper/color'
import { NavigatorContext } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AppBarBackButton } from './app_bar_back_button'
import type { ScrollOffsetSource } from './scroll_offset_source'
import { useStatusBarStyle } from './use_status_bar_style'

export interface CommonAppbarProps {
  /** A text, or a view shown as given. */
  readonly title?: ReactNode
  /** Read once, when the bar is first built. */
  readonly backgroundColor?: Argb
  /** 1: light content (white arrow and title); anything else: dark content. */
  readonly barStyle?: number
  readonly showBottomLine?: boolean
  /** Height below the status bar, in design units scaled by width. */
  readonly height?: number
  readonly darkStatusBar?: boolean
  /** Replaces the default back action (popping the current route). */
  readonly onBack?: () => void
  readonly actions?: readonly ReactNode[]
  /** With `titleShowOffset`, the title shows only once the page has scrolled that far. */
  readonly scrollController?: ScrollOffsetSource
  readonly titleShowOffset?: number
  /** Drawn behind the toolbar. */
  readonly flexibleSpace?: ReactNode
  /** Replaces the back arrow. */
  readonly leadingIcon?: ReactNode
}

/** The title is visible unless a scroll threshold is given and the page has not reached it. */
function useTitleVisible(source: ScrollOffsetSource | undefined, threshold: number | undefined): boolean {
  const follows = source !== undefined && threshold !== undefined
  const [visible, setVisible] = useState(!follows)
  useEffect(() => {
    if (!source || threshold === undefined) return
    setVisible(false)
    let shown = false
    const listener = () => {
      const reached = source.offset >= threshold
      if (reached !== shown) {
        shown = reached
        setVisible(reached)
      }
    }
    source.addListener(listener)
    return () => source.removeListener(listener)
  }, [source, threshold])
  return visible
}

/** The standard bar of secondary pages. */
export function CommonAppbar({
  title,
  backgroundColor,
  barStyle = 0,
  showBottomLine = false,
  height = 44,
  darkStatusBar = true,
  onBack,
  actions,
  scrollController,
  titleShowOffset,
  flexibleSpace,
  leadingIcon,
}: CommonAppbarProps) {
  const navigator = useContext(NavigatorContext)
  const [background] = useState(() => backgroundColor ?? 0xffffffff)
  const titleVisible = useTitleVisible(scrollController, titleShowOffset)
  useStatusBarStyle(darkStatusBar)
  const light = barStyle === 1
  const back = onBack ?? (() => navigator?.pop())
  const centred = (actions?.length ?? 0) < 2
  const titleView =
    typeof title === 'string' ? (
      <span
        style={{
          color: light ? '#ffffff' : argb(0xff1f2533),
          fontSize: setFontSize(18),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titleVisible ? title : ''}
      </span>
    ) : isValidElement(title) ? (
      title
    ) : null
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        background: argb(background),
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: CommonAppbar.preferredHeight(height),
        }}
      >
        <AppBarBackButton arrow={light ? 'white' : 'black'} icon={leadingIcon} onTap={back} />
        {centred ? (
          <div
            style={{
              position: 'absolute',
              left: 56,
              right: 56,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ pointerEvents: 'auto', minWidth: 0, display: 'flex' }}>{titleView}</div>
          </div>
        ) : (
          <div style={{ flex: 1, minWidth: 0, marginLeft: 16, display: 'flex' }}>{titleView}</div>
        )}
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>
          {actions?.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
      {showBottomLine ? <div style={{ height: 0.5, background: '#eeeeee' }} /> : null}
    </header>
  )
}

/** The bar's height below the status bar, rounded to whole pixels. */
CommonAppbar.preferredHeight = (height = 44): number => Math.round(setWidth(height))
