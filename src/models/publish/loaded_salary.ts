import type { PositionFormDTO } from '../../dto/position_form'
import { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'

/** A loaded job's flat salary: a one-off salary is dropped, a missing unit becomes "UNSPECIFIED". */
export function normaliseFlatSalary(form: PositionFormDTO): void {
  if (form.salaryUnit === 'ONCE') {
    form.salaryUnit = null
    form.minSalary = null
    form.maxSalary = null
  } else if (!form.salaryUnit) {
    form.salaryUnit = 'UNSPECIFIED'
  }
}

/**
 * A loaded job's salary record, made when missing: a one-off salary is dropped, a missing unit becomes
 * "UNSPECIFIED".
 */
export function normaliseWelfareSalary(form: PositionFormDTO): void {
  form.salaryWelfare ??= new PositionFormSalaryWelfare()
  form.salaryWelfare.salary ??= new PositionFormSalary()
  const salary = form.salaryWelfare.salary
  if (salary.unit === 'ONCE') {
    salary.unit = null
    salary.min = null
    salary.max = null
  } else if (!salary.unit) {
    salary.unit = 'UNSPECIFIED'
  }
}
