/**
 * Stand-in: the talent list's quick-publish card; shows nothing. Lacks the card's day rule
 * (`canShowHomeCard`) and its buttons (`clickQuickCard`).
 */
export default function RecruitQuickAccessCard(_props: { readonly jobType: string; readonly index: number }) {
  return null
}
