/** Stand-in: nothing; lacks the region, licence, filter and list-type entries (talent filter bar). */
export function ResumeListFilter() {
  return null
}
