import { SalaryUnit } from '../../constants/salary_unit'
import { openSalaryWheels, type SalaryWheels } from '../picker/salary_wheels'

/**
 * The card question's salary wheels: they start from the job type's (and a truck driver's licence's)
 * monthly default range and offer no negotiable unit.
 */
export function openResumeSalaryWheels(jobType: string, licence: string): SalaryWheels {
  const wheels = openSalaryWheels({ jobType, licence, customRange: null }, '', 0, 0)
  return { ...wheels, units: wheels.units.filter((unit) => unit !== SalaryUnit.UNSPECIFIED) }
}
