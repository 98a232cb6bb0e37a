import { BalanceDetailItemDTO } from './balance_detail_item'
import { listOf, recordOf } from './fields'
import { record } from './record'

/** The movements of the red-envelope account. */
export class BalanceDetailListDTO extends record({
  balanceDetails: listOf(recordOf(BalanceDetailItemDTO)),
}) {}
