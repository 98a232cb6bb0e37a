/*
 * Draws one row of a job feed by passing the feed's shared state and the row's index to the ad row
 * and the job card. The index picks the ad and goes along with the tap, so it must be the job's
 * place in the same list the ads were laid out for.
 */
import type { PositionDTO } from '../../dto/position'
import { ProvinceModel } from '../../models/job/province_license_model'
import type { FeedAdPlacement } from './feed_ad_placement'
import { FeedAdRow } from './feed_ad_row'
import { JobItem, type JobItemProps } from './job_item'

/** What a feed list's state gives each of its job cards. */
export interface FeedCardSource {
  readonly ads: FeedAdPlacement
  readonly refreshedAt: number | null
  readonly listType: string
  readonly fromCurrentLocation: boolean
  readonly hideRefreshTime: boolean
  /**
   * The card drops the returned promise, so nothing in the row waits for it or handles its
   * failure.
   */
  readonly handleItemClick: (job: PositionDTO, index: number) => Promise<void>
}

/**
 * The picked props are those a list may choose for itself. They are spread last onto the job card,
 * so a name added here that is also set there would override the feed's value.
 */
export type FeedJobCardProps = {
  readonly feed: FeedCardSource
  readonly job: PositionDTO
  readonly index: number
} & Pick<
  JobItemProps,
  | 'onCall'
  | 'onClose'
  | 'showClose'
  | 'newUi'
  | 'showExactRefreshTime'
  | 'module'
  | 'searchId'
  | 'linkParentId'
>

/** A feed's job: the ad placed above it, if any, then its card in the feed's big layout. */
export function FeedJobCard({ feed, job, index, ...card }: FeedJobCardProps) {
  return (
    <>
      <FeedAdRow
        ad={feed.ads.adAt(index)}
        slot={feed.ads.slot}
        jobId={job.id ?? ''}
        refreshedAt={feed.refreshedAt}
      />
      <JobItem
        position={job}
        regionId={ProvinceModel.shared?.regionId ?? null}
        onTap={() => void feed.handleItemClick(job, index)}
        showContactButton
        v2UI
        showDistance={feed.listType === 'NEARBY'}
        distanceFromMe={feed.fromCurrentLocation}
        hideRefreshTime={feed.hideRefreshTime}
        useBig
        index={index}
        {...card}
      />
    </>
  )
}
