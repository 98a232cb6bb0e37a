import { byName, dateTime, double, text } from './fields'
import { record } from './record'
import { FlowCategoryTransformer } from './transform/flow_category_transform'

/** One movement of the red-envelope account. */
export class BalanceDetailItemDTO extends record({
  title: text(),
  id: text(),
  category: byName(FlowCategoryTransformer),
  amount: double(),
  createTime: dateTime(),
}) {}
