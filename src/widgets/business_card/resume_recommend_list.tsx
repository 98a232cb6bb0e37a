import type { ResumeListHandle } from './resume_list_handle'

export interface ResumeRecommendListProps {
  readonly handle: ResumeListHandle
}

/** Stand-in: an empty page; lacks the recommended seekers, their filters and calls (recommended seekers). */
export function ResumeRecommendList(_props: ResumeRecommendListProps) {
  return <div style={{ flex: 1 }} />
}
