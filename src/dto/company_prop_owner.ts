import { boolean, dateTime, idText, integer, text } from './fields'
import { PropRecordDTO } from './prop_record'
import { record } from './record'

/** Props from a company's own stock, as the prop lists show them. */
const COMPANY_STOCK = 2

/** One package of props that the company owns. */
export class CompanyPropOwnerDTO extends record({
  id: idText(),
  companyPropProcureId: idText(),
  propType: integer(),
  /** Number of props in the package. */
  packageNum: integer(),
  propStatus: text(),
  packageBeginTime: dateTime(),
  packageEndTime: dateTime(),
  createTime: dateTime(),
  isWillExpire: boolean(false),
  rightsType: text(),
  rightsSubTypeDesc: text(),
}) {
  /** "EXPIRE" for an expired package (in any letter case), "UNUSED" otherwise. */
  get _uiPropStatus(): string {
    return this.propStatus?.toUpperCase() === 'EXPIRE' ? 'EXPIRE' : 'UNUSED'
  }

  /** The package as a prop record of the prop lists. */
  toPropRecord(): PropRecordDTO {
    return new PropRecordDTO({
      id: this.id,
      source: COMPANY_STOCK,
      propType: this.propType,
      propStatus: this._uiPropStatus,
      propNum: this.packageNum,
      endTime: this.packageEndTime,
      createTime: this.createTime,
      rightsType: this.rightsType,
      rightsSubTypeDesc: this.rightsSubTypeDesc,
      isWillExpire: this.isWillExpire,
    })
  }
}
