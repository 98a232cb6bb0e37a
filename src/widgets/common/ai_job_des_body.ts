import { PositionFormDTO } from '../../dto/position_form'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'

/**
 * The AI writer's request body from a form, which stays as it is: a negotiable salary goes as null,
 * an empty job experience or welfare list not at all, and outside the experiment group neither the
 * vehicle, the route nor the salary and welfare record.
 */
export function aiJobDesBody(form: PositionFormDTO, isExperimentGroup: boolean): JsonObject {
  const copy = PositionFormDTO.fromJson(parseJson(toJsonText(form.toJson())))
  if (!copy.salaryUnit || copy.salaryUnit === 'UNSPECIFIED') {
    copy.salaryUnit = null
    copy.minSalary = null
    copy.maxSalary = null
  }
  const body = copy.toJson()
  if (!copy.jobExperience) delete body.jobExperience
  if (!copy.welfares?.length) delete body.welfares
  if (!isExperimentGroup) {
    delete body.vehicle
    delete body.route
    delete body.salaryWelfare
  }
  return body
}
