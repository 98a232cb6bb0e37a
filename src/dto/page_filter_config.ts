import { idTextSafe, integer, listOf, recordOf, text } from './fields'
import { FilterOptionDTO } from './filter_option'
import { FilterVisibilityConfigDTO } from './filter_visibility_config'
import type { ChosenFilters } from './filter_visibility_dependency'
import { record } from './record'

/** One section of the job-list filters. */
export class PageFilterConfigDTO extends record({
  id: idTextSafe(),
  filterName: text(''),
  /** The key under which the chosen option codes of this section are held and sent. */
  filterFiled: text(''),
  filterSort: integer(0),
  /** 0: one option may be chosen; 1: several. */
  filterType: integer(0),
  /** 0 folds and unfolds in place; 1 offers "全部", which opens the option-picking page. */
  collapseType: integer(0),
  dependFilterInfo: listOf(recordOf(FilterVisibilityConfigDTO), []),
  optionalConfigs: listOf(recordOf(FilterOptionDTO), []),
}) {
  get isSingleChoice(): boolean {
    return this.filterType === 0
  }

  get isMultipleChoice(): boolean {
    return this.filterType === 1
  }

  /** Shown exactly when every condition of every group holds. */
  isShown(chosen: ChosenFilters): boolean {
    return this.dependFilterInfo.every((group) => group.isMet(chosen))
  }

  /** A section folds only when some of its options are not exposed. */
  get folds(): boolean {
    return this.optionalConfigs.some((option) => !option.isExposed)
  }

  /** The options a folded section shows: the exposed ones and those already chosen. */
  foldedOptions(chosen: ChosenFilters): FilterOptionDTO[] {
    const picked = chosen[this.filterFiled] ?? []
    return this.optionalConfigs.filter((option) => option.isExposed || picked.includes(option.enumName))
  }
}
