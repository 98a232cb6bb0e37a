import { listOf, recordOf, text } from './fields'
import { PositionFormRest } from './position_form_rest'
import { PositionFormSalary } from './position_form_salary'
import { record } from './record'

/** The salary and welfare block of a job form. */
export class PositionFormSalaryWelfare extends record({
  salary: recordOf(PositionFormSalary),
  commissionStructures: listOf(text()),
  bonusTypes: listOf(text()),
  benefitTypes: listOf(text()),
  rest: recordOf(PositionFormRest),
}) {}
