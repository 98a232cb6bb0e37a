import type { PositionFormDTO } from '../../dto/position_form'
import { PublishJobModel } from '../../models/publish/publish_job_model'

/** A form row's title, value and placeholder. */
export interface PublishRowTexts {
  readonly title: string
  readonly value: string
  readonly placeholder: string
}

/**
 * The salary row of a job form: the flat salary range on second-generation pages, the salary, welfare
 * and rest on third-generation ones.
 */
export function salaryRowTexts(generation: 2 | 3, form: PositionFormDTO): PublishRowTexts {
  return generation === 2
    ? {
        title: '薪资范围',
        value: PublishJobModel.getSalaryShowTip(form),
        placeholder: '请选择合理的薪资范围',
      }
    : {
        title: '薪资福利',
        value: PublishJobModel.getSalaryWelfareShowTip(form),
        placeholder: '请选择薪资福利',
      }
}

/** The transport row of a job form: the designated regions or lines, or (third generation) the route. */
export function transportRowTexts(generation: 2 | 3, form: PositionFormDTO): PublishRowTexts {
  return generation === 2
    ? {
        title: '运输路线',
        value: PublishJobModel.getTransportLineShowTip(form),
        placeholder: '请选择指定区域或指定路线',
      }
    : { title: '运输线路', value: PublishJobModel.getRouteShowTip(form), placeholder: '请选择运输线路' }
}
