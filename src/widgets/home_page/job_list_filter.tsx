import { setWidth } from '../../util/screen'

/** Stand-in: the filter bar's constant row, empty; lacks the region, licence, "筛选" and list-type items. */
export function JobListFilter() {
  return (
    <div
      data-testid="job-list-filter"
      style={{ height: setWidth(48), background: '#f7f8fa', flex: 'none' }}
    />
  )
}
