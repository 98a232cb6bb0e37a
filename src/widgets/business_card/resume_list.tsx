import type { ResumeListConfigCallback, ResumeListHandle } from './resume_list_handle'

export interface ResumeListProps {
  /** The job-type code of this list's tab. */
  readonly jobType: string
  readonly onConfig: ResumeListConfigCallback
  readonly handle: ResumeListHandle
}

/** Stand-in: an empty page; lacks the paged cards, their query, ads and banners (talent list). */
export function ResumeList(_props: ResumeListProps) {
  return <div style={{ flex: 1 }} />
}
