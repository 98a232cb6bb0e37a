/*
 * Holds what the newest job editing page shows and does: it loads the job by its id, prepares it,
 * and opens pickers whose answers are written into the same form object. The constructor merely
 * wires the rows and actions; initState starts the load, and until that succeeds _editPData is
 * null and the tap handlers that need it return early. A change reaches the screen when the host
 * rebuilds the page.
 */
import { PositionApi } from '../../api/position_api'
import { JobType } from '../../constants/job_type'
import type { PositionFormDTO } from '../../dto/position_form'
import { globalNavigatorKey } from '../../platform/navigator'
import { enterPage, leavePage } from '../../util/burying_point'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import type { EditJobActions } from '../edit_job_common/edit_job_actions'
import type { EditJobRows, LineAnswer } from '../edit_job_common/edit_job_rows'
import {
  applyRouteLineAnswer,
  type EditMarkedRow,
  jobIdOfPosition,
  prepareEditForm,
} from '../edit_job_common/edit_job_rules'
import { wireEditJob } from '../edit_job_common/edit_job_wiring'
import type { EditJobStateArgs, EditJobStateHost } from '../edit_job_common/use_edit_job_state'
import { openSalaryWelfarePage, openTransportRoutePage } from '../publish_step_one/step_one_openers'

/** The arguments of "/editJob" as the editing pages take them. */
export type EditJobArgs = EditJobStateArgs

/** What the state needs of its page. */
export type EditJobPageHost = EditJobStateHost

/**
 * Entering and leaving report the same name, so the two events can be paired.
 */
const PAGE_NAME = '发布'

/** The newest editing page's state: the job loaded by its id, its rows, checks, saving and deleting. */
export class _EditJobNewV3State {
  readonly jobId: string | null
  _editPData: PositionFormDTO | null = null
  requirementSummary = ''
  showLicenseRow = false
  showVehicleRow = false
  markedRow: EditMarkedRow = ''
  /**
   * True from the start, so a render before initState shows the loading view and not a frame
   * without a form.
   */
  loading = true
  loadFailed = false
  readonly rows: EditJobRows
  readonly actions: EditJobActions

  constructor(
    readonly args: EditJobArgs,
    private readonly host: EditJobPageHost,
  ) {
    this.jobId = jobIdOfPosition(args.position)
    // The rows and actions get a function instead of the form because no job exists yet when they
    // are wired. Calling it before a successful load throws.
    const form = () => {
      if (!this._editPData) throw new Error('the job is not loaded')
      return this._editPData
    }
    const { rows, actions } = wireEditJob({
      generation: 3,
      jobId: this.jobId,
      args,
      host,
      form,
      // The summary is stored without a rebuild, unlike the marked row, and appears with the next
      // one.
      setRequirementSummary: (summary) => {
        this.requirementSummary = summary
      },
      setMarkedRow: (row) => {
        this.markedRow = row
        host.rebuild()
      },
    })
    this.rows = rows
    this.actions = actions
  }

  initState(): void {
    enterPage(PAGE_NAME)
    // Neither request is awaited, so the address count does not wait for the job.
    void this.getEditJobInfo()
    void this.rows.getUserAddressNum()
  }

  dispose(): void {
    leavePage(PAGE_NAME)
  }

  /**
   * Loads and picker answers can arrive after the page has closed, hence the mounted test.
   */
  private refresh(): void {
    if (this.host.mounted()) this.host.rebuild()
  }

  /** Loads the job by its id and prepares it; a failure shows the network-error placeholder. */
  async getEditJobInfo(): Promise<void> {
    // Resetting both flags before the request makes a retry replace the network error with the
    // loading indicator.
    this.loading = true
    this.loadFailed = false
    this.refresh()
    const form = await PositionApi.getEditJobDetail(this.jobId ?? '', false)
    // Loading stays true on failure because the page shows the error inside its loading branch;
    // clearing it would bring up the frame with no form to fill it.
    if (!form) {
      this.loadFailed = true
      this.refresh()
      return
    }
    this._editPData = form
    // Preparation changes the form in place and returns the summary and row flags. They are stored
    // before loading ends, so the first render of the form already has the right rows.
    const start = prepareEditForm(form, 3, this.args.invalidPositionGeo)
    this.requirementSummary = start.requirementSummary
    this.showLicenseRow = start.showLicenseRow
    this.showVehicleRow = start.showVehicleRow
    this.loading = false
    this.loadFailed = false
    this.refresh()
  }

  /** A touch ended anywhere on the page: the red line turns grey again. */
  onTouchEnd(): void {
    this.markedRow = ''
    this.host.rebuild()
  }

  /**
   * The job type cannot be changed while editing, so a tap does nothing.
   */
  readonly _itemJobTypeClick = (): void => {}

  readonly _itemSalaryUnitClick = (): void => {
    hideKeyboard()
    const form = this._editPData
    if (!form) return
    void openSalaryWelfarePage(form, (value) => {
      // Without a value the previous salary stays as it was.
      if (!value) return
      form.salaryWelfare = value
      this.refresh()
    })
  }

  readonly _itemTransportLineClick = (): void => {
    hideKeyboard()
    const form = this._editPData
    if (!form) return
    // A truck driver's whole route is edited on its own page and replaced by the answer. Other
    // types use the line picker, whose answer goes through onLineAnswer.
    if (JobType.isTruckDriver(form.type ?? '')) {
      void openTransportRoutePage(form, (value) => {
        if (!value) return
        form.route = value
        this.refresh()
      })
      return
    }
    // A job without a route opens the picker with both choices undefined.
    const transport = form.route?.transportRoute
    this.rows.openLinePicker(transport?.regionIds, transport?.lines, (answer) => this.onLineAnswer(answer))
  }

  /** The designated line page's answer replaces the route's regions or lines. */
  onLineAnswer(answer: LineAnswer): void {
    const form = this._editPData
    if (!form) return
    applyRouteLineAnswer(form, answer.designated, answer.regionIds, answer.lines)
    this.refresh()
  }

  readonly _itemVehicleInfoClick = (): void => {
    hideKeyboard()
    const form = this._editPData
    if (!form) return
    // With no current navigator the optional call does nothing. The vehicle page receives the live
    // form, and its answer is written back through onConfirm.
    void globalNavigatorKey.currentNavigator?.pushNamed('/publishJobVehicleInfo', {
      from: 'publishPosition',
      publishPosInfo: form,
      onConfirm: (value: PositionFormDTO['vehicle'] | undefined) => {
        if (!value) return
        form.vehicle = value
        this.refresh()
      },
    })
  }

  /**
   * No rebuild is needed, as the field already shows the typed text; the form just has to hold it
   * when the job is saved.
   */
  readonly _handleTitleChange = (title: string): void => {
    if (this._editPData) this._editPData.title = title
  }
}
