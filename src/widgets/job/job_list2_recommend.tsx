import { useState } from 'react'
import { EmptyJobListArea, useJobListHandle } from './job_list_area'
import type { JobCallAction, JobListHandle, JobListRefreshable } from './job_list_handle'

export interface JobList2RecommendProps {
  readonly onCall: JobCallAction
  readonly handle: JobListHandle
}

/**
 * Stand-in: an empty list area that answers refresh requests; lacks the recommended list's loading,
 * its sort modes, rows and ads.
 */
export function JobList2Recommend({ handle }: JobList2RecommendProps) {
  const [state] = useState<JobListRefreshable>(() => ({ requestRefresh: async () => {} }))
  useJobListHandle(handle, state)
  return <EmptyJobListArea testId="job-list-recommend" />
}
