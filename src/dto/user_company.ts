import { boolean, text } from './fields'
import { record } from './record'

/** The company the signed-in employer belongs to. */
export class UserCompanyDTO extends record({
  identificationStatus: text(''),
  name: text(),
  identified: boolean(false),
}) {}
