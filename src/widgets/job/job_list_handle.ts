import type { ExposureInfo } from '../../business/exposure_info'
import type { PositionDTO } from '../../dto/position'
import type { PositionListConfig } from '../../dto/position_list_config'

/** What the job tab asks of a mounted feed list. */
export interface JobListRefreshable {
  requestRefresh(): Promise<void>
}

/** A feed list's handle: its state while mounted, null otherwise. Kept per tab key by the job tab. */
export interface JobListHandle {
  current: JobListRefreshable | null
}

/** The call button of a feed item. */
export type JobCallAction = (
  job: PositionDTO,
  options?: { paySuccess?: boolean; reportEntry?: string; expInfo?: ExposureInfo | null },
) => Promise<void>

/** Called by a list once it has loaded its first-page configuration. */
export type JobListLoadAction = (config: PositionListConfig | null) => void
