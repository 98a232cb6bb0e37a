import { idTextSafe, initially, numericTextSafe, text } from './fields'
import { record } from './record'

/**
 * One rights line of a goods item. Membership pages also build such lines themselves, giving only the
 * type, name and the two descriptions; the other fields of such a line stay null.
 */
export class PropsBenefitDTO extends record({
  rightsType: idTextSafe(),
  rightsName: idTextSafe(),
  rightsQuantity: initially(null, numericTextSafe()),
  rightsDesc: idTextSafe(),
  normalDesc: idTextSafe(),
  rightsProperty: initially(null, idTextSafe()),
  rightsSubType: text(),
  rightsSubName: text(),
}) {}
