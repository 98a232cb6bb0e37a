import { integer, price, text } from './fields'
import { record } from './record'

/** One right listed by the SVIP guide. */
export class VipRightsItem extends record({
  type: text(''),
  subType: text(''),
  name: text(''),
  subName: text(''),
  volume: integer(0),
  price: price({ lenientWrite: true }),
}) {}
