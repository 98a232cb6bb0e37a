/*
 * Connects one editing page's state to the two objects that do its work, one for row taps and one
 * for save, delete and back. Both receive functions instead of values for whatever can change
 * while the page is open, so they share the current form and the same host. The generation, job id
 * and route arguments are read once, when the wiring is made.
 */
import type { PositionFormDTO } from '../../dto/position_form'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import type { Navigator } from '../../platform/navigator'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { EditJobActions } from './edit_job_actions'
import { EditJobRows } from './edit_job_rows'
import type { EditGeneration, EditMarkedRow } from './edit_job_rules'
import type { EditJobStateArgs } from './use_edit_job_state'

/** What an editing page's state gives the row taps and the save, delete and back actions. */
export interface EditJobWiring {
  readonly generation: EditGeneration
  readonly jobId: string | null
  readonly args: EditJobStateArgs
  /**
   * The last two members are optional, so a host can do without global state or back holding.
   */
  readonly host: {
    mounted(): boolean
    rebuild(): void
    navigator(): Navigator | null
    globalState?(): GlobalStateModel | null
    holdBack?(): () => void
  }
  form(): PositionFormDTO
  setRequirementSummary(summary: string): void
  setMarkedRow(row: EditMarkedRow): void
}

/** The row taps and the actions of one editing page, both on the page's form and host. */
export function wireEditJob(wiring: EditJobWiring): { rows: EditJobRows; actions: EditJobActions } {
  const { generation, host } = wiring
  // The form is fetched anew at each call, so a form the state has replaced, such as after
  // loading, reaches both objects.
  const form = () => wiring.form()
  const mounted = () => host.mounted()
  const rebuild = () => host.rebuild()
  const rows = new EditJobRows({
    generation,
    form,
    mounted,
    rebuild,
    setRequirementSummary: (summary) => wiring.setRequirementSummary(summary),
  })
  const actions = new EditJobActions({
    generation,
    jobId: wiring.jobId,
    entry: wiring.args.entry,
    from: wiring.args.from,
    form,
    navigator: () => host.navigator(),
    mounted,
    rebuild,
    unfocus: hideKeyboard,
    setMarkedRow: (row) => wiring.setMarkedRow(row),
    globalState: () => host.globalState?.() ?? null,
    // A host without holdBack yields a release that does nothing, so the caller can always call
    // what it gets.
    holdBack: () => host.holdBack?.() ?? (() => {}),
  })
  return { rows, actions }
}
