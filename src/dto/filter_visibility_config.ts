import { idTextSafe, listOf, recordOf } from './fields'
import { type ChosenFilters, FilterVisibilityDependencyDTO } from './filter_visibility_dependency'
import { record } from './record'

/** One group of conditions under which a filter section is shown. */
export class FilterVisibilityConfigDTO extends record({
  filterConfigId: idTextSafe(),
  optionals: listOf(recordOf(FilterVisibilityDependencyDTO), []),
}) {
  /** Every condition of the group holds (a group without conditions always holds). */
  isMet(chosen: ChosenFilters): boolean {
    return this.optionals.every((condition) => condition.isMet(chosen))
  }
}
