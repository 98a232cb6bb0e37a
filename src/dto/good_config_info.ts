import { boolean, integer, text } from './fields'
import { record } from './record'

/** The switches of a goods page. */
export class GoodConfigInfo extends record({
  showToppingSelectBox: boolean(true),
  showUpgradeBox: boolean(true),
  grayscaleUser: boolean(false),
  /** Beans per call; the bean page leaves its rules table out while this is null. */
  dialBeanNum: integer(),
  chatBeanNum: integer(),
  /** The stay sheet of seeker membership pages: "NORMAL" or "DISCOUNT"; any other value shows none. */
  stayDialogType: text('NONE'),
}) {}
