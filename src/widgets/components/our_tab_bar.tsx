/*
 * Draws a row of tabs, underlines the selected one and keeps it in view when the strip scrolls.
 * The selection lives in a `TabController`, either passed in or taken from the enclosing
 * `DefaultTabController`. A click or the Enter key calls `animateTo`, the controller notifies its
 * listeners, and `useSelector` redraws the strip with the new index. The redraw moves the
 * underline and `aria-selected`, and an effect then scrolls the tab into view.
 */
import { type CSSProperties, isValidElement, type ReactNode, useEffect, useRef } from 'react'
import type { Argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { UnderlineDecoration } from '../common/underline_decoration'
import { type TabController, useDefaultTabController } from './tab_controller'

export interface OurTabBarProps {
  /** One tab per item: a text, or a view used as given. */
  readonly tabs: readonly ReactNode[]
  /** The enclosing `DefaultTabController`'s when absent. */
  readonly controller?: TabController
  readonly onTap?: (index: number) => void
  /** Merged over the selected tab's style. */
  readonly labelStyle: CSSProperties
  /** Merged over the other tabs' style. */
  readonly unselectedLabelStyle: CSSProperties
  readonly indicatorWidth?: number
  /**
   * 2 w when absent; it also serves as the corner radius of the line.
   */
  readonly indicatorHeight?: number
  readonly indicatorColor?: Argb
  /**
   * Space round each label, handed to the indicator as its insets too, so a custom value reaches
   * both.
   */
  readonly labelPadding?: EdgeInsets
  readonly padding?: EdgeInsets
  /**
   * True when absent: tabs keep their natural width and the strip scrolls. False spreads the tabs
   * over the strip with `flex: 1` and hides the overflow.
   */
  readonly isScrollable?: boolean
  /** A true item puts the "免费" badge on the tab of the same index. */
  readonly freeTabs?: readonly boolean[]
}

const appFont = '"PingFang SC", "PingFang TC", "Heiti SC", "Source Han Sans", "Noto", sans-serif'

function FreeBadge() {
  // Used for three corners; the lower-left one stays square.
  const r = setWidth(4)
  return (
    <span
      style={{
        fontSize: setFontSize(12),
        fontWeight: 500,
        lineHeight: 1.4,
        color: '#fc5245',
        background: '#ffeee7',
        padding: `${setWidth(2)}px ${setWidth(4)}px`,
        borderRadius: `${r}px ${r}px ${r}px 0`,
        transform: `translateY(${-setWidth(6)}px)`,
        whiteSpace: 'nowrap',
      }}
    >
      免费
    </span>
  )
}

/** The scrollable tab strip with the app's underline indicator and optional "免费" badges. */
export function OurTabBar({
  tabs,
  controller: given,
  onTap,
  labelStyle,
  unselectedLabelStyle,
  indicatorWidth = setWidth(24),
  indicatorHeight = setWidth(2),
  indicatorColor = 0xff3b98ff,
  labelPadding = EdgeInsets.only({ left: setWidth(16), top: setWidth(11), bottom: setWidth(6) }),
  padding,
  isScrollable = true,
  freeTabs,
}: OurTabBarProps) {
  // Read even when a controller is given, because hooks must run in the same order on each render.
  const enclosing = useDefaultTabController()
  const controller = given ?? enclosing
  if (!controller) throw new Error('OurTabBar needs a controller or an enclosing DefaultTabController')
  const selected = useSelector(controller, (c) => c.index)
  const tabRefs = useRef<(HTMLDivElement | null)[]>([])
  const shownOnce = useRef(false)
  const indicator = new UnderlineDecoration({
    width: indicatorWidth,
    height: indicatorHeight,
    color: indicatorColor,
    radius: indicatorHeight,
    insets: labelPadding,
  }).style()

  // A tab selected later, or first selected out of view, scrolls into view after the frame is drawn.
  useEffect(() => {
    // The flag is set before the early return, so the first run counts as done even when it
    // scrolls nothing. Starting at tab 0 does nothing, starting at tab 3 jumps there at once, and
    // a later return to tab 0 scrolls smoothly.
    const first = !shownOnce.current
    shownOnce.current = true
    if (first && selected === 0) return
    tabRefs.current[selected]?.scrollIntoView?.({
      block: 'nearest',
      inline: 'nearest',
      behavior: first ? 'instant' : 'smooth',
    })
  }, [selected])

  // The colour comes after the spread so that a `color` key holding undefined still falls back to
  // the default. Size and weight are simply replaced by the caller's values.
  const selectedStyle: CSSProperties = {
    fontSize: setFontSize(20),
    fontWeight: 600,
    ...labelStyle,
    color: labelStyle.color ?? '#1d2129',
  }
  const otherStyle: CSSProperties = {
    fontSize: setFontSize(18),
    fontWeight: 400,
    ...unselectedLabelStyle,
    color: unselectedLabelStyle.color ?? '#86909c',
  }

  return (
    <div
      role="tablist"
      style={{
        overflowX: isScrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
        padding: insetsCss(padding),
      }}
    >
      <div style={{ position: 'relative', display: isScrollable ? 'inline-flex' : 'flex', minWidth: '100%' }}>
        {tabs.map((item, index) => {
          const label = isValidElement(item) ? item : <span>{typeof item === 'string' ? item : ''}</span>
          // A list shorter than the tabs is fine: `[true]` with three tabs puts a badge on tab 0
          // alone.
          const badge = freeTabs !== undefined && freeTabs.length > index && freeTabs[index]
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={index}
              ref={(el) => {
                // React passes null when the tab goes away, so the effect reads this slot with
                // `?.`.
                tabRefs.current[index] = el
              }}
              role="tab"
              tabIndex={0}
              aria-selected={index === selected}
              onClick={() => {
                // The controller moves first, so `onTap` already sees the new index. `animateTo`
                // ignores a tap on the selected tab, but `onTap` still runs for it.
                controller.animateTo(index)
                onTap?.(index)
              }}
              onKeyDown={(e) => {
                // A div with the tab role has no keyboard action of its own, so Enter repeats the
                // click's two steps.
                if (e.key === 'Enter') {
                  controller.animateTo(index)
                  onTap?.(index)
                }
              }}
              style={{
                position: 'relative',
                flex: isScrollable ? '0 0 auto' : 1,
                padding: insetsCss(labelPadding),
                fontFamily: appFont,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                ...(index === selected ? selectedStyle : otherStyle),
              }}
            >
              {badge ? (
                <span style={{ display: 'inline-flex', alignItems: 'flex-start' }}>
                  {label}
                  <FreeBadge />
                </span>
              ) : (
                label
              )}
              {index === selected ? <span aria-hidden style={indicator} /> : null}
            </div>
          )
        })}
      </div>
    </div>
  )
}
