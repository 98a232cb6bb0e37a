import { listOf, numericTextSafe, recordOf, recordOfLater, text } from './fields'
import { record } from './record'
import { RegionAttributes } from './region_attributes'

/** One node of the region tree, with its child regions to any depth. */
export class RegionItem extends record({
  id: numericTextSafe(),
  parentId: numericTextSafe(),
  name: text(''),
  level: numericTextSafe(),
  children: listOf(
    recordOfLater((): unknown => RegionItem),
    [],
  ),
  attributes: recordOf(RegionAttributes),
}) {
  declare children: RegionItem[]
}
