import type { PositionFormDTO } from '../../dto/position_form'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import type { Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { enterPage, leavePage } from '../../util/burying_point'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { publishPopFormSalarySelect } from '../../widgets/picker/publish_pop_form_salary_select'
import type { EditJobActions } from '../edit_job_common/edit_job_actions'
import type { EditJobRows, LineAnswer } from '../edit_job_common/edit_job_rows'
import {
  applyFlatLineAnswer,
  type EditMarkedRow,
  formOfPosition,
  jobIdOfPosition,
  prepareEditForm,
} from '../edit_job_common/edit_job_rules'
import { wireEditJob } from '../edit_job_common/edit_job_wiring'
import type { EditJobStateArgs } from '../edit_job_common/use_edit_job_state'

/** The route's arguments as the page receives them. */
export type EditJobNewV2Args = EditJobStateArgs

/** What the state needs of its page. */
export interface EditJobNewV2Host {
  /** Rebuilds the page while it is open; nothing after it closed. */
  rebuild(): void
  mounted(): boolean
  navigator(): Navigator | null
  globalState?(): GlobalStateModel | null
  /** Keeps back requests from closing the page until the returned release is called. */
  holdBack?(): () => void
}

const PAGE_NAME = '发布'

/**
 * The second-generation editing page: the flat job form its caller passed, prepared at once, with the
 * salary sheet and the designated line page; saves through the older modify path.
 */
export class _EditJobNewV2State {
  readonly generation = 2
  readonly kv: QorKv = QorKv.shared
  readonly jobId: string | null
  _editPData: PositionFormDTO
  requirementSummary: string
  readonly showLicenseRow: boolean
  readonly showVehicleRow: boolean
  markedRow: EditMarkedRow = ''
  readonly rows: EditJobRows
  readonly actions: EditJobActions

  constructor(
    readonly args: EditJobNewV2Args,
    readonly host: EditJobNewV2Host,
  ) {
    this.jobId = jobIdOfPosition(args.position)
    this._editPData = formOfPosition(args.position)
    const start = prepareEditForm(this._editPData, 2, args.invalidPositionGeo)
    this.requirementSummary = start.requirementSummary
    this.showLicenseRow = start.showLicenseRow
    this.showVehicleRow = start.showVehicleRow
    const { rows, actions } = wireEditJob({
      generation: 2,
      jobId: this.jobId,
      args,
      host,
      form: () => this._editPData,
      setRequirementSummary: (summary) => {
        this.requirementSummary = summary
      },
      setMarkedRow: (row) => {
        this.markedRow = row
        this.refresh()
      },
    })
    this.rows = rows
    this.actions = actions
  }

  // Start and end.

  initState(): void {
    enterPage(PAGE_NAME)
    void this.rows.getUserAddressNum()
  }

  dispose(): void {
    leavePage(PAGE_NAME)
  }

  private refresh(): void {
    if (this.host.mounted()) this.host.rebuild()
  }

  /** A finger lifted anywhere on the page: the red line turns grey again. */
  readonly onTouchEnd = (): void => {
    if (this.markedRow === '') return
    this.markedRow = ''
    this.refresh()
  }

  // Rows of this generation.

  /** The locked job type: nothing happens. */
  readonly _itemJobTypeClick = (): void => {}

  readonly _itemSalaryUnitClick = (): void => {
    hideKeyboard()
    void publishPopFormSalarySelect(this._editPData, () => this.refresh())
  }

  readonly _itemTransportLineClick = (): void => {
    const form = this._editPData
    this.rows.openLinePicker(form.haulingTrackRegionIds, form.haulingTrackLines, this.onLineAnswer)
  }

  /** Region mode keeps the regions only, line mode the lines only. */
  readonly onLineAnswer = ({ designated, regionIds, lines }: LineAnswer): void => {
    applyFlatLineAnswer(this._editPData, designated, regionIds, lines)
    this.refresh()
  }

  readonly _handleTitleChange = (title: string): void => {
    this._editPData.title = title
  }

  // Bottom bar and back.

  readonly competePreCheck = (): void => {
    void this.actions.competePreCheck()
  }

  readonly _onTapDeleteBtn = (): void => {
    void this.actions._onTapDeleteBtn()
  }

  readonly _onTapBackBtn = (): void => {
    this.actions._onTapBackBtn()
  }
}
