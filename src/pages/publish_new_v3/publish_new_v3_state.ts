/*
 * Supplies what the shared step-one state leaves to generation 3, where salary and route answers
 * come back as whole objects from pages of their own. An answer replaces its part of
 * `_publishPData`, or is merged into the route by `applyRouteLineAnswer`, and `storeAndRebuild`
 * follows.
 */
import { PositionApi } from '../../api/position_api'
import { JobType } from '../../constants/job_type'
import type { PositionDTO } from '../../dto/position'
import type { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { RegionConfig } from '../../models/global/region_config'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { PublishStepOneState } from '../publish_step_one/publish_step_one_state'
import {
  openSalaryWelfarePage,
  openTransportLineSelect,
  openTransportRoutePage,
} from '../publish_step_one/step_one_openers'
import { applyRouteLineAnswer, transportRegionTexts } from '../publish_step_one/step_one_rules'

/** The third-generation step-one page: the salary, welfare and rest page and the transport route page. */
export class _PublishNewV3State extends PublishStepOneState {
  readonly generation = 3
  protected readonly firstVisitKey = 'usePublishNewV3'
  protected readonly clearsOnFirstVisit = false
  protected readonly nextRoute = '/perfectJobNewV3'

  readonly _itemSalaryUnitClick = (): void => {
    const form = this._publishPData
    void openSalaryWelfarePage(form, (value) => {
      // The answer arrives untyped; anything but a salary and welfare object leaves the form as it
      // was and stores nothing.
      if (!(value instanceof PositionFormSalaryWelfare)) return
      form.salaryWelfare = value
      this.storeAndRebuild()
    })
  }

  readonly _itemTransportLineClick = (): void => {
    const form = this._publishPData
    // Truck drivers get the route page, whose answer replaces the whole route. Other types get the
    // line page, whose answer is three separate values to be worked into the route.
    if (JobType.isTruckDriver(form.type)) {
      void openTransportRoutePage(form, (value) => {
        if (!(value instanceof PositionFormRoute)) return
        form.route = value
        this.storeAndRebuild()
      })
      return
    }
    void RegionConfig.updateConfig()
    // A form without a route opens the line page with undefined region ids and an empty list of
    // lines.
    const transport = form.route?.transportRoute
    void openTransportLineSelect(
      transportRegionTexts(transport?.regionIds),
      transport?.lines ?? [],
      (designated, regionIds, lines) => {
        applyRouteLineAnswer(form, designated, regionIds, lines)
        this.storeAndRebuild()
      },
    )
  }

  /**
   * The reply is already a form, so no conversion from a job is needed as in generation 2; an
   * undefined reply becomes null.
   */
  protected loadCopy(job: PositionDTO): Promise<PositionFormDTO | null> {
    return PositionApi.getEditJobDetail(job.id ?? '', true).then((form) => form ?? null)
  }

  protected normaliseCopy(form: PositionFormDTO): void {
    PublishJobModel.initLoadShowTipV3(form)
  }
}
