import { listOf, recordOf, text } from './fields'
import { record } from './record'
import { SvipGuideInfo } from './svip_guide_info'

/** The settings of the employer's VIP and SVIP purchase page. */
export class VipShowInfo extends record({
  /** The kinds offered, such as "PROP_VIP". */
  types: listOf(text(), []),
  selected: text(''),
  svipGoodsId: text(''),
  svipPrice: text(''),
  svipGuide: recordOf(SvipGuideInfo),
}) {
  /** The position of "PROP_VIP" in `types`, or -1. */
  get vipIndex(): number {
    return this.types.indexOf('PROP_VIP')
  }
}
