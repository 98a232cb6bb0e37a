import { type RefObject, useEffect, useRef } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { MANROPE } from '../../constants/figure_font'
import type { GoodsDTO } from '../../dto/goods'
import { ABLaunch } from '../../util/ab_launch'
import { setFontSize, setWidth } from '../../util/screen'
import { cssEase } from './scroll_glide'
import { TapArea } from './tap_area'

/** The sheets fetch the ad configuration again this long after they have gone. */
export const AD_CONFIG_REFRESH_MS = 5000

/** How far a goods strip scrolls to bring a card wholly into view; null when it stays where it is. */
export function stripScrollTarget(
  offset: number,
  viewWidth: number,
  start: number,
  cardWidth: number,
): number | null {
  const end = start + cardWidth
  if (start >= offset && end <= offset + viewWidth) return null
  const target = start < offset ? start : end - viewWidth
  return target > 0 ? target : null
}

/** Scrolls the strip to the card at `index` on the next turn of the event loop. */
export function scrollCardIntoView(
  strip: RefObject<HTMLDivElement | null>,
  offsets: readonly number[],
  index: number,
  cardWidth: number,
): void {
  setTimeout(() => {
    const view = strip.current
    if (!view) return
    const start = offsets[index] ?? 0
    const target = stripScrollTarget(view.scrollLeft, view.clientWidth, start, cardWidth)
    if (target !== null) animateScrollLeft(view, target, STRIP_SCROLL_MS)
  }, 0)
}

/**
 * Brings a card of the strip wholly into view with the browser's smooth scroll, on the next turn of the
 * event loop: a newer call replaces one not yet run, and unmounting drops it. The strip's own width is
 * the view unless `viewWidth` is given.
 */
export function useStripScrollIntoView(
  strip: RefObject<HTMLDivElement | null>,
): (start: number, cardWidth: number, viewWidth?: number) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current)
    },
    [],
  )
  return (start, cardWidth, viewWidth) => {
    if (pending.current) clearTimeout(pending.current)
    pending.current = setTimeout(() => {
      pending.current = null
      const view = strip.current
      if (!view) return
      const target = stripScrollTarget(view.scrollLeft, viewWidth ?? view.clientWidth, start, cardWidth)
      if (target !== null) view.scrollTo({ left: target, behavior: 'smooth' })
    }, 0)
  }
}

const STRIP_SCROLL_MS = 200

function animateScrollLeft(view: HTMLElement, target: number, durationMs: number): void {
  const from = view.scrollLeft
  if (typeof requestAnimationFrame !== 'function') {
    view.scrollLeft = target
    return
  }
  const started = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs)
    view.scrollLeft = from + (target - from) * cssEase(t)
    if (t < 1 && view.isConnected) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The sheet's "GOODS_DETAIL" or "ORDER" event, only when a list with a search id led there. */
export function reportSheetExposure(
  eventType: 'GOODS_DETAIL' | 'ORDER',
  expInfo: ExposureInfo | null | undefined,
  businessId: string | null | undefined,
): void {
  if (!expInfo || expInfo.searchId === '') return
  void ExposureReport.instance.onEvent(eventType, expInfo.module, {
    searchId: expInfo.searchId,
    linkId: expInfo.linkId,
    linkParentId: expInfo.linkParentId,
    businessType: 'EMPLOYEE',
    businessId: businessId ?? '',
    index: expInfo.index,
    source: expInfo.exposureSource,
  })
}

/** Fetches the ad configuration again a while after the sheet has gone. */
export function useAdConfigRefreshAfterClose(): void {
  useEffect(
    () => () => {
      setTimeout(() => void ABLaunch.initAdConfig(), AD_CONFIG_REFRESH_MS)
    },
    [],
  )
}

/** The struck-through list price is shown only when there is one and it differs from the price. */
export function showsOriginPrice(goods: GoodsDTO): boolean {
  return goods.originPrice !== null && goods.originPrice !== '' && goods.originPrice !== goods.price
}

/** "¥ " and the price, in the figures' font. */
export function GoodsPrice({
  price,
  color,
  size = 36,
}: {
  readonly price: string
  readonly color: string
  readonly size?: number
}) {
  return (
    <span style={{ color, fontFamily: MANROPE, fontWeight: 700, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: setFontSize(16) }}>¥ </span>
      <span style={{ fontSize: setFontSize(size) }}>{price}</span>
    </span>
  )
}

/** The orange badge over a card's top right corner. */
export function GoodsTipsBadge({ tips, rise }: { readonly tips: string; readonly rise: number }) {
  return (
    <span
      data-testid="goods-tips-badge"
      style={{
        position: 'absolute',
        top: -setWidth(rise),
        right: -setWidth(2),
        height: setWidth(22),
        lineHeight: `${setWidth(22)}px`,
        padding: `0 ${setWidth(8)}px`,
        borderRadius: `${setWidth(10)}px ${setWidth(10)}px 0 ${setWidth(10)}px`,
        background: '#ff6a2a',
        color: '#ffffff',
        fontSize: setFontSize(14),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        zIndex: 1,
      }}
    >
      {tips}
    </span>
  )
}

/** The dark buy button: "¥ " and the price, then the label. */
export function SheetBuyButton({
  price,
  label,
  onTap,
  marginTop = 12,
}: {
  readonly price: string
  readonly label: string
  readonly onTap: () => void
  readonly marginTop?: number
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(8),
        width: `calc(100% - ${setWidth(32)}px)`,
        height: setWidth(48),
        margin: `${setWidth(marginTop)}px ${setWidth(16)}px 0`,
        borderRadius: setWidth(24),
        background: 'linear-gradient(90deg, #3b2a17 0%, #5e3f1c 100%)',
        color: '#ffe2ad',
        fontWeight: 600,
      }}
    >
      <span style={{ fontFamily: MANROPE, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: setFontSize(14) }}>¥ </span>
        <span style={{ fontSize: setFontSize(20) }}>{price}</span>
      </span>
      <span style={{ fontSize: setFontSize(16) }}>{label}</span>
    </TapArea>
  )
}
