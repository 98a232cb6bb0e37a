/*
 * Gives the shared comparison table its version-3 look: rows of 45 units instead of 44, a lighter
 * header for ordinary users, and long texts cut with an ellipsis.
 */
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { BenefitsTable, type BenefitsTableLook } from './resume_member_benefits_table'

const v3Look: BenefitsTableLook = {
  testId: 'member-benefits-table-v3',
  rowHeight: 45,
  oneLine: true,
  normalHeaderWeight: 400,
  memberHeaderBackground: '#ffebc2',
  radius: 10,
}

/** The comparison table of the version-3 membership views. */
export function ResumeMemberBenefitsTableV3({ benefits }: { readonly benefits: readonly PropsBenefitDTO[] }) {
  return <BenefitsTable benefits={benefits} look={v3Look} />
}
