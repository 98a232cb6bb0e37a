import { boolean } from './fields'
import { record } from './record'

/** Where related job recommendations are shown; each switch is null when the answer left it out. */
export class RelatedRecommendStrategy extends record({
  dialog: boolean(),
  list: boolean(),
  tab: boolean(),
}) {}
