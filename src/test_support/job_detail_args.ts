import type { JobDetailPageArguments } from '../pages/job_detail/job_detail_state'

/** The job detail's arguments for job "1" opened on its own, with `extra` over them. */
export function jobDetailArgs(extra: Partial<JobDetailPageArguments> = {}): JobDetailPageArguments {
  return {
    jobId: '1',
    fromNearBy: false,
    fromQuickAccess: false,
    quickAccessId: '',
    fromSearchList: false,
    fromRecommendList: false,
    reportEntry: '',
    searchRegionId: '',
    useModelList: false,
    hideRecommend: false,
    ...extra,
  }
}
