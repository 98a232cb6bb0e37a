import { JOB_TYPE_NAMES } from '../constants/job_type'

/** Stand-in: the reverse look-up of job-type labels only; lacks the job texts and the seeker's call flow. */
export class PositionUtil {
  /** The codes of the labels, in order; a label without a row is dropped. */
  static getJobTypesFromNames(names: readonly unknown[]): string[] {
    const codes: string[] = []
    for (const name of names) {
      const code = Object.keys(JOB_TYPE_NAMES).find((key) => JOB_TYPE_NAMES[key] === name)
      if (code !== undefined) codes.push(code)
    }
    return codes
  }
}
