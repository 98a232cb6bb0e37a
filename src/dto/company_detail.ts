import { idText, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The company page: the company and its jobs. */
export class CompanyDetailDTO extends record({
  id: idText(),
  name: text(),
  logo: text(),
  description: text(),
  positions: listOf(recordOf(PositionDTO)),
}) {}
