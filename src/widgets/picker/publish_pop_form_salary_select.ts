import type { PositionFormDTO } from '../../dto/position_form'
import { publishPopSalarySelect } from './publish_pop_salary_select'

/**
 * The salary sheet for a job form's flat salary: opens on the form's unit and range, writes the chosen
 * unit, minimum and maximum back into the form, then calls `onPicked`.
 */
export function publishPopFormSalarySelect(form: PositionFormDTO, onPicked: () => void): Promise<void> {
  return publishPopSalarySelect(
    form.type,
    form.maxSalary ?? 0,
    form.minSalary ?? 0,
    (unit, minimum, maximum) => {
      form.salaryUnit = unit
      form.minSalary = minimum
      form.maxSalary = maximum
      onPicked()
    },
    form.salaryUnit,
    { driveLicense: form.driveLicense },
  )
}
