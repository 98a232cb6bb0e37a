/*
 * Supplies what the shared step-one state leaves to generation 2: its keys and next route, the
 * salary and line taps, and how a job is loaded as a copy. Answers are written into
 * `_publishPData` in place, and `storeAndRebuild` then has to run for them to be stored and drawn.
 */
import type { PositionDTO } from '../../dto/position'
import type { PositionFormDTO } from '../../dto/position_form'
import { RegionConfig } from '../../models/global/region_config'
import { publishPopFormSalarySelect } from '../../widgets/picker/publish_pop_form_salary_select'
import { PublishStepOneState } from '../publish_step_one/publish_step_one_state'
import { formOfJob } from '../publish_step_one/step_one_helps'
import { openTransportLineSelect } from '../publish_step_one/step_one_openers'
import {
  applyFlatLineAnswer,
  initLoadShowTip,
  transportRegionTexts,
} from '../publish_step_one/step_one_rules'

/** The second-generation step-one page: the salary sheet and the designated line page. */
export class _PublishNewV2State extends PublishStepOneState {
  readonly generation = 2
  protected readonly firstVisitKey = 'usePublishNewV2'
  protected readonly clearsOnFirstVisit = true
  protected readonly nextRoute = '/perfectJobNewV2'

  readonly _itemSalaryUnitClick = (): void => {
    // The callback brings no value: the sheet is given the form itself, and what remains here is
    // to store and redraw.
    void publishPopFormSalarySelect(this._publishPData, () => this.storeAndRebuild())
  }

  readonly _itemTransportLineClick = (): void => {
    // Held in a constant so that the answer goes to the form whose lines were shown.
    const form = this._publishPData
    // Not awaited, so the line page opens without waiting for the region update.
    void RegionConfig.updateConfig()
    void openTransportLineSelect(
      transportRegionTexts(form.haulingTrackRegionIds),
      form.haulingTrackLines ?? [],
      (designated, regionIds, lines) => {
        applyFlatLineAnswer(form, designated, regionIds, lines)
        this.storeAndRebuild()
      },
    )
  }

  /**
   * A job that could not be loaded gives null; a loaded one still has to be turned into a form.
   */
  protected async loadCopy(job: PositionDTO): Promise<PositionFormDTO | null> {
    const loaded = await this.model.editPosition(job.id ?? '', { goEditPage: false })
    return loaded ? formOfJob(loaded) : null
  }

  protected normaliseCopy(form: PositionFormDTO): void {
    initLoadShowTip(form)
  }
}
