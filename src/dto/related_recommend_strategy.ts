import { boolean } from './fields'
import { record } from './record'

/** Where related job recommendations are shown. */
export class RelatedRecommendStrategy extends record({
  dialog: boolean(false),
  list: boolean(false),
  tab: boolean(false),
}) {}
