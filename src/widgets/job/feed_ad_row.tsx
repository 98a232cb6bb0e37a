import { useEffect, useRef } from 'react'
import { AdApi } from '../../api/ad_api'
import { ReportUserAction } from '../../business/report_user_action'
import { FeedAdPlacementConfig } from '../../config/ad_placement'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import { AdType } from '../../dto/ad_type'
import type { AdV2DTO } from '../../dto/ad_v2'
import { AdScenario } from '../../models/global/ad_scenario'
import { releaseIdleQorFeeds } from '../../platform/qor_ads/qor_feed'
import { UserRole, userRoleText } from '../../qor_base/constants/user_role'
import { GrowthTapHold } from '../common/growth_tap_hold'
import { FlowAd } from './flow_ad'
import { StreamAd } from './stream_ad'

export interface FeedAdRowProps {
  /** The ad placed above the row, if any. */
  readonly ad: AdV2DTO | null
  readonly slot: AdSlotDTO | null
  /** The row's job id and the last refresh time key a native ad, so a refresh makes it anew. */
  readonly jobId: string
  readonly refreshedAt: number | null
  /** Whose feed it is; the seeker's by default. */
  readonly role?: UserRole
  /** The native ads' placement; the seeker feed's by default. */
  readonly slotId?: string
  /** The native ads' scenario; the seeker feed's by default, null for none. */
  readonly scenarioId?: string | null
}

const adKeyPrefix = (role: UserRole, slotId: string) => `${userRoleText(role)}-${slotId}-`
const adKeySuffix = (refreshedAt: number | null) => `-${refreshedAt ?? ''}`

/** Once its list refreshed, the native ads made for the list before are not coming back. */
function useReleaseOnRefresh(role: UserRole, slotId: string, refreshedAt: number | null): void {
  const shown = useRef(refreshedAt)
  useEffect(() => {
    const before = shown.current
    shown.current = refreshedAt
    if (before === refreshedAt) return
    const prefix = adKeyPrefix(role, slotId)
    const suffix = adKeySuffix(before)
    releaseIdleQorFeeds((key) => key.startsWith(prefix) && key.endsWith(suffix))
  }, [role, slotId, refreshedAt])
}

/**
 * The ad a feed list shows above a job: the native feed ad, the service's image ad, or nothing. A native
 * ad takes its room only once the ad SDK has started, which may be after the cards below it were drawn:
 * taps on the list are held a moment while it pushes them down.
 */
export function FeedAdRow({
  ad,
  slot,
  jobId,
  refreshedAt,
  role = UserRole.employee,
  slotId = FeedAdPlacementConfig.feedSlotId,
  scenarioId = AdScenario.scenarioIdFeed ?? '',
}: FeedAdRowProps) {
  useReleaseOnRefresh(role, slotId, refreshedAt)
  if (!ad) return null
  const locationId = slot?.advertisementLocationId ?? ''
  if (ad.source === AdSource.EXTERNAL) {
    const onClick = () => {
      void ReportUserAction.reportScene('CLICK_DATAFLOW')
      void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, role, locationId)
    }
    const adKey = `${adKeyPrefix(role, slotId)}${jobId}${adKeySuffix(refreshedAt)}`
    return (
      <GrowthTapHold>
        <StreamAd key={adKey} adKey={adKey} slotId={slotId} scenarioId={scenarioId} onClick={onClick} />
      </GrowthTapHold>
    )
  }
  if (ad.source === AdSource.PLATFORM && ad.type === AdType.IMAGE)
    return (
      <GrowthTapHold>
        <FlowAd ad={ad} advertisementLocationId={locationId} role={role} />
      </GrowthTapHold>
    )
  return null
}
