import { idTextSafe, numericTextSafe, text } from './fields'
import { record } from './record'

/**
 * One rights line of a goods item. Membership pages also build such lines themselves, giving only the
 * type, name and the two descriptions.
 */
export class PropsBenefitDTO extends record({
  rightsType: idTextSafe(),
  rightsName: idTextSafe(),
  rightsQuantity: numericTextSafe(),
  rightsDesc: idTextSafe(),
  normalDesc: idTextSafe(),
  rightsProperty: idTextSafe(),
  rightsSubType: text(),
  rightsSubName: text(),
}) {}
