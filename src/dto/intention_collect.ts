import { integer, listOf, recordOf, text } from './fields'
import { JobSubdivideItem } from './job_subdivide_item'
import { record } from './record'

/** The intentions a new user states after login. Only written. */
export class IntentionCollectDTO extends record({
  jobTypes: listOf(text()),
  jobSubdivideList: listOf(recordOf(JobSubdivideItem)),
  /** Region code of the chosen city; "100000" is the whole country. */
  iCity: text(),
  iDLicense: text(),
  iUserType: text(),
  iCarNum: text(),
  name: text(),
  gender: text(),
  /** Milliseconds, held as a plain integer. */
  birthDate: integer(),
}) {
  /** Empties the record in place before a new choice is collected. */
  resetData(): void {
    this.jobTypes = []
    this.jobSubdivideList = []
    this.iCity = ''
    this.iDLicense = ''
    this.iUserType = ''
    this.iCarNum = ''
    this.name = ''
    this.gender = ''
    this.birthDate = null
  }
}
