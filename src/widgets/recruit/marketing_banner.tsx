import { lazy, type ReactNode, Suspense, useState } from 'react'
import { AdApi } from '../../api/ad_api'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdType } from '../../dto/ad_type'
import type { AdV2DTO } from '../../dto/ad_v2'
import type { UserRole } from '../../qor_base/constants/user_role'
import { setWidth } from '../../util/screen'

const FeedBannerCarousel = lazy(() => import('../job/feed_banner_carousel'))

/** Builds the view of a dynamic ad, given its click and remove actions; none when it has no view. */
export type DynamicBannerBuilder = (
  ad: AdV2DTO,
  onClick: () => void,
  onRemove: () => void,
) => ReactNode | null

export interface MarketingBannerProps {
  readonly slot: AdSlotDTO | null
  readonly role: UserRole
  /** Side margins. */
  readonly margin?: number
  readonly dynamicBuilder?: DynamicBannerBuilder
  /** Asked for by an ad redirect that wants the list reloaded. */
  readonly onRefresh?: () => void
}

/**
 * Stand-in: the slot's image ads and the list's dynamic banners as a plain carousel; a tap reports the
 * ad's click. Lacks the ads' redirects (and so `onRefresh`), exposure reports and the close marks.
 */
export default function MarketingBanner({
  slot,
  role,
  margin = setWidth(8),
  dynamicBuilder,
}: MarketingBannerProps) {
  const [removed, setRemoved] = useState<ReadonlySet<AdV2DTO>>(new Set())
  const locationId = slot?.advertisementLocationId ?? ''
  const click = (ad: AdV2DTO) => void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, role, locationId)
  const items: { ad: AdV2DTO; view: ReactNode }[] = []
  for (const ad of slot?.advertisements ?? []) {
    if (removed.has(ad)) continue
    if (ad.type === AdType.DYNAMIC) {
      const view = dynamicBuilder?.(
        ad,
        () => click(ad),
        () => setRemoved((before) => new Set([...before, ad])),
      )
      if (view) items.push({ ad, view })
    } else if (ad.type === AdType.IMAGE && ad.image) {
      items.push({
        ad,
        view: (
          <img
            src={ad.image}
            alt=""
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              borderRadius: setWidth(4),
              display: 'block',
            }}
          />
        ),
      })
    }
  }
  if (items.length === 0) return null
  return (
    <div data-testid="marketing-banner" style={{ padding: `${setWidth(8)}px ${margin - setWidth(8)}px 0` }}>
      <Suspense fallback={<div style={{ height: setWidth(74) }} />}>
        <FeedBannerCarousel
          count={items.length}
          renderItem={(i) => items[i]?.view ?? null}
          onTap={(i) => {
            const item = items[i]
            if (item && item.ad.type === AdType.IMAGE) click(item.ad)
          }}
        />
      </Suspense>
    </div>
  )
}
