import { idText, integer, text } from './fields'
import { record } from './record'

/** The use of one right of the employer's membership or of the company's VIP or SVIP. */
export class BenefitDetailDTO extends record({
  rightsType: text(),
  rightsName: text(),
  rightsQuantity: integer(),
  rightsDesc: text(),
  remainNum: integer(),
  orderId: idText(),
  goodsId: idText(),
  rightsGoodsId: idText(),
}) {}
