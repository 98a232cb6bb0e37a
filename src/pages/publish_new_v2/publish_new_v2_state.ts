import type { PositionDTO } from '../../dto/position'
import type { PositionFormDTO } from '../../dto/position_form'
import { RegionConfig } from '../../models/global/region_config'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { publishPopSalarySelect } from '../../widgets/picker/publish_pop_salary_select'
import { PublishStepOneState, type StepOneRowTexts } from '../publish_step_one/publish_step_one_state'
import { formOfJob } from '../publish_step_one/step_one_helps'
import { openTransportLineSelect } from '../publish_step_one/step_one_openers'
import { initLoadShowTip, parseRegionTexts, transportRegionTexts } from '../publish_step_one/step_one_rules'

/** The second-generation step-one page: the salary sheet and the designated line page. */
export class _PublishNewV2State extends PublishStepOneState {
  readonly generation = 2
  protected readonly firstVisitKey = 'usePublishNewV2'
  protected readonly clearsOnFirstVisit = true
  protected readonly nextRoute = '/perfectJobNewV2'

  salaryRow(): StepOneRowTexts {
    return {
      title: '薪资范围',
      value: PublishJobModel.getSalaryShowTip(this._publishPData),
      placeholder: '请选择合理的薪资范围',
    }
  }

  transportRow(): StepOneRowTexts {
    return {
      title: '运输路线',
      value: PublishJobModel.getTransportLineShowTip(this._publishPData),
      placeholder: '请选择指定区域或指定路线',
    }
  }

  readonly _itemSalaryUnitClick = (): void => {
    const form = this._publishPData
    void publishPopSalarySelect(
      form.type,
      form.maxSalary ?? 0,
      form.minSalary ?? 0,
      (unit, minimum, maximum) => {
        form.salaryUnit = unit
        form.minSalary = minimum
        form.maxSalary = maximum
        this.storeAndRebuild()
      },
      form.salaryUnit,
      { driveLicense: form.driveLicense },
    )
  }

  readonly _itemTransportLineClick = (): void => {
    const form = this._publishPData
    void RegionConfig.updateConfig()
    void openTransportLineSelect(
      transportRegionTexts(form.haulingTrackRegionIds),
      form.haulingTrackLines ?? [],
      (designated, regionIds, lines) => {
        form.haulingTrackLines = designated ? [] : [...lines]
        form.haulingTrackRegionIds = designated ? parseRegionTexts(regionIds) : []
        this.storeAndRebuild()
      },
    )
  }

  protected async loadCopy(job: PositionDTO): Promise<PositionFormDTO | null> {
    const loaded = await this.model.editPosition(job.id ?? '', { goEditPage: false })
    return loaded ? formOfJob(loaded) : null
  }

  protected normaliseCopy(form: PositionFormDTO): void {
    initLoadShowTip(form)
  }
}
