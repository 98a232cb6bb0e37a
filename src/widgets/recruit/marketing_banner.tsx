import { Swiper } from 'antd-mobile'
import { type ReactElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { AdApi } from '../../api/ad_api'
import { AdDynamicContent } from '../../dto/ad_dynamic_content'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import { AdType } from '../../dto/ad_type'
import type { AdV2DTO } from '../../dto/ad_v2'
import { NavigatorContext } from '../../platform/navigator'
import type { UserRole } from '../../qor_base/constants/user_role'
import { CommonToolFn } from '../../util/common'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { NetworkImage } from '../../util/network_image'
import { setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'

/** Builds the slide of a dynamic ad, given the ad's click report and the removal of its slide. */
export type DynamicBannerBuilder = (ad: AdV2DTO, onTap: () => void, onHide: () => void) => ReactNode

export interface MarketingBannerProps {
  readonly adSlot: AdSlotDTO | null
  /** The business named in the ad reports. */
  readonly role: UserRole
  readonly margin: EdgeInsets
  readonly dynamicBannerBuilder: DynamicBannerBuilder
  /** Run after an image ad's redirect navigated. */
  readonly onRefresh?: () => void
}

const AUTOPLAY_MS = 3000
const KNOWN_CONTENTS: ReadonlySet<AdDynamicContent> = new Set(AdDynamicContent.values)

/** The slot's ads without the dynamic ads of an unknown content, in the slot's order. */
export function _filterUnsupported(slot: AdSlotDTO | null): AdV2DTO[] {
  return (slot?.advertisements ?? []).filter(
    (ad) =>
      ad.type !== AdType.DYNAMIC ||
      (ad.typeIdentification !== null && KNOWN_CONTENTS.has(ad.typeIdentification)),
  )
}

/** The page dots: the current one wide. */
function SwiperPagination({ total, current }: { readonly total: number; readonly current: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        margin: setWidth(4),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's place
          key={`pagination_${index}`}
          data-testid="pagination-dot"
          data-current={index === current}
          style={{
            width: setWidth(index === current ? 12 : 4),
            height: setWidth(4),
            margin: setWidth(2),
            borderRadius: setWidth(2),
            background: index === current ? 'rgba(255, 255, 255, 0.902)' : 'rgba(255, 255, 255, 0.6)',
          }}
        />
      ))}
    </div>
  )
}

/** Reports the slide's exposure whenever its page becomes the one shown. */
function Exposed({
  shown,
  onShown,
  children,
}: {
  readonly shown: boolean
  readonly onShown: () => void
  readonly children: ReactNode
}) {
  const report = useRef(onShown)
  report.current = onShown
  useEffect(() => {
    if (shown) report.current()
  }, [shown])
  return <>{children}</>
}

interface SlotState {
  readonly slot: AdSlotDTO | null
  readonly ads: readonly AdV2DTO[]
  readonly exposedAds: Map<string, true>
  /** Counts the slots handed in, so that the slides of a new slot are built (and exposed) anew. */
  readonly generation: number
}

/** The page the carousel shows; a carousel of another number of pages starts at its first. */
interface ShownPage {
  readonly pages: number
  readonly index: number
}

const stateOf = (slot: AdSlotDTO | null, generation = 0): SlotState => ({
  slot,
  ads: _filterUnsupported(slot),
  exposedAds: new Map(),
  generation,
})

/**
 * The ads of one ad slot as an auto-playing carousel: image ads follow their redirect, dynamic ads become
 * the host's live banners. Each ad's exposure is reported once per slot, when its page is first shown;
 * each tap as a click; a dynamic slide with nothing to show is dropped after the frame.
 */
export default function MarketingBanner({
  adSlot,
  role,
  margin,
  dynamicBannerBuilder,
  onRefresh,
}: MarketingBannerProps) {
  const navigator = useContext(NavigatorContext)
  const [state, setState] = useState(() => stateOf(adSlot))
  const [interacted, setInteracted] = useState(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  let current = state
  if (state.slot !== adSlot) {
    current = stateOf(adSlot, state.generation + 1)
    setState(current)
  }
  const { ads, exposedAds, generation } = current
  const [shownPage, setShownPage] = useState<ShownPage>({ pages: ads.length, index: 0 })
  let shownIndex = shownPage.index
  if (shownPage.pages !== ads.length) {
    shownIndex = 0
    setShownPage({ pages: ads.length, index: 0 })
  }
  const slotId = adSlot?.advertisementLocationId ?? ''

  const _reportExposureEvent = (ad: AdV2DTO) => {
    const id = ad.advertisementId ?? ''
    if (exposedAds.has(id)) return
    void AdApi.report(id, AdEvent.EXPOSURE, role, slotId)
    exposedAds.set(id, true)
  }
  const _reportClickEvent = (ad: AdV2DTO) =>
    void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, role, slotId)

  const _onRemoveItem = (ad: AdV2DTO) => {
    requestAnimationFrame(() => {
      if (!mounted.current) return
      setState((before) => {
        if (before.slot !== adSlot) return before
        const at = before.ads.indexOf(ad)
        if (at < 0) return before
        return { ...before, ads: [...before.ads.slice(0, at), ...before.ads.slice(at + 1)] }
      })
    })
  }

  const _onTap = async (ad: AdV2DTO) => {
    _reportClickEvent(ad)
    if (!navigator) return
    const navigated = await CommonToolFn.handleAdRedirect(navigator, ad)
    if (navigated && mounted.current) onRefresh?.()
  }

  const _buildItem = (ad: AdV2DTO, shown: boolean): ReactNode => {
    if (ad.source !== AdSource.PLATFORM) return null
    const onShown = () => _reportExposureEvent(ad)
    if (ad.type === AdType.DYNAMIC)
      return (
        <Exposed shown={shown} onShown={onShown}>
          {dynamicBannerBuilder(
            ad,
            () => _reportClickEvent(ad),
            () => _onRemoveItem(ad),
          )}
        </Exposed>
      )
    if (ad.type === AdType.IMAGE && ad.image)
      return (
        <Exposed shown={shown} onShown={onShown}>
          <button
            type="button"
            onClick={() => void _onTap(ad)}
            style={{ ...bareButton, display: 'block', width: '100%', height: '100%' }}
          >
            <NetworkImage url={ad.image} style={{ width: '100%', height: '100%' }} />
          </button>
        </Exposed>
      )
    return (
      <Exposed shown={shown} onShown={onShown}>
        {null}
      </Exposed>
    )
  }

  if (ads.length === 0) return null
  const many = ads.length >= 2
  const items: ReactElement[] = ads.map((ad, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the carousel
    <Swiper.Item key={`${generation}_${index}`}>
      <div style={{ width: '100%', height: '100%' }}>{_buildItem(ad, index === shownIndex)}</div>
    </Swiper.Item>
  ))
  return (
    <div
      data-testid="marketing-banner"
      data-autoplay={many && !interacted}
      onPointerDown={() => {
        if (many) setInteracted(true)
      }}
      style={{
        height: setWidth(137),
        margin: insetsCss(margin),
        borderRadius: setWidth(8),
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <Swiper
        key={`Swiper_${ads.length}`}
        autoplay={many && !interacted}
        autoplayInterval={AUTOPLAY_MS}
        loop={many}
        allowTouchMove={many}
        stuckAtBoundary={!many}
        onIndexChange={(index) => setShownPage({ pages: ads.length, index })}
        style={{ height: '100%', '--track-padding': '0' } as React.CSSProperties}
        indicator={many ? (total, index) => <SwiperPagination total={total} current={index} /> : () => null}
      >
        {items}
      </Swiper>
    </div>
  )
}
