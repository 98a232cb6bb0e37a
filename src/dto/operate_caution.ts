import { text } from './fields'
import { record } from './record'

/** The caution shown before a sensitive operation. */
export class OperateCaution extends record({
  title: text(''),
  content: text(''),
  confirm: text('确认'),
  cancel: text('取消'),
}) {}
