import type { EdgeInsets } from '../../util/edge_insets'

export interface RecruitListTopTipProps {
  margin?: EdgeInsets
  /** On for the recruit tab's own lists: the prop-rights reminder may show. */
  recruitList?: boolean
}

/**
 * The closable one-line tip above the employer's lists.
 *
 * Stand-in: shows nothing; lacks the prop-rights, first-buy, paid-reach and urgent-recruitment offers
 * and their once-a-day close (recruit tab).
 */
export function RecruitListTopTip(_props: RecruitListTopTipProps) {
  return null
}
