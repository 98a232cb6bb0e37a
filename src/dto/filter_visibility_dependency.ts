import { text } from './fields'
import { record } from './record'

/** The chosen option codes of the job-list filters, by filter field. */
export type ChosenFilters = Readonly<Record<string, readonly string[] | undefined>>

/** One condition of a filter section's visibility: an option that must be chosen. */
export class FilterVisibilityDependencyDTO extends record({
  description: text(''),
  enumName: text(''),
  filterFiled: text(''),
}) {
  /** Whether the options chosen under this condition's filter field include its option. */
  isMet(chosen: ChosenFilters): boolean {
    return chosen[this.filterFiled]?.includes(this.enumName) ?? false
  }
}
