import { useState } from 'react'
import { EmptyJobListArea, useJobListHandle } from './job_list_area'
import type { JobCallAction, JobListHandle, JobListLoadAction, JobListRefreshable } from './job_list_handle'

export interface JobList2Props {
  readonly positionType: string
  readonly positionMappingId: string
  readonly name: string
  readonly onCall: JobCallAction
  readonly onLoadList: JobListLoadAction
  readonly index: number
  readonly handle: JobListHandle
}

/**
 * Stand-in: an empty list area that answers refresh requests; lacks the feed's loading and paging, its
 * configuration request (so it never reports a loaded configuration), rows, inserted cards and banners.
 */
export function JobList2({ positionType, handle }: JobList2Props) {
  const [state] = useState<JobListRefreshable>(() => ({ requestRefresh: async () => {} }))
  useJobListHandle(handle, state)
  return <EmptyJobListArea testId={`job-list-${positionType}`} />
}
