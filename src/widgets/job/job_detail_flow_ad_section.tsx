/*
 * Picks the first ad of a slot and draws it in a grey band, or draws nothing if there is no ad it
 * can show. An external ad goes to StreamAd with fixed slot and scenario ids plus a click handler;
 * a platform image goes to FlowAd with the ad's own data.
 */
import { AdApi } from '../../api/ad_api'
import { ReportUserAction } from '../../business/report_user_action'
import { FeedAdPlacementConfig } from '../../config/ad_placement'
import { Palette } from '../../constants/palette'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import { AdType } from '../../dto/ad_type'
import { argb } from '../../helper/color'
import { AdScenario } from '../../models/global/ad_scenario'
import { UserRole } from '../../qor_base/constants/user_role'
import { setWidth } from '../../util/screen'
import { FlowAd } from './flow_ad'
import { StreamAd } from './stream_ad'

/** The ad inside a job's body, from the first ad of the placement: the native feed ad or the service's image. */
export function JobDetailFlowAdSection({ slot }: { readonly slot: AdSlotDTO | null }) {
  // A null slot, a missing list and an empty list all give undefined here, and the section then
  // takes no space.
  const ad = slot?.advertisements?.[0]
  if (!ad) return null
  const locationId = slot?.advertisementLocationId ?? ''
  const external = ad.source === AdSource.EXTERNAL
  const image = ad.source === AdSource.PLATFORM && ad.type === AdType.IMAGE
  // Other combinations are dropped, for example a platform ad whose type is not IMAGE.
  if (!external && !image) return null
  const grey = argb(Palette.pageBackground)
  // Passed to StreamAd only. Both reports are sent without waiting, so neither delays the tap.
  const onClick = () => {
    void ReportUserAction.reportScene('EXTERNAL_AD')
    void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, UserRole.employee, locationId)
  }
  return (
    <div data-testid="job-detail-flow-ad" style={{ background: grey }}>
      <div style={{ height: setWidth(6) }} />
      <div style={{ marginBottom: setWidth(6) }}>
        {external ? (
          <StreamAd
            slotId={FeedAdPlacementConfig.jobDetailSlotId}
            scenarioId={AdScenario.jobDetailOptimizationV2}
            onClick={onClick}
          />
        ) : (
          <FlowAd ad={ad} advertisementLocationId={locationId} role={UserRole.employee} />
        )}
      </div>
    </div>
  )
}
