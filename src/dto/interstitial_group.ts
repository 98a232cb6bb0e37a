import { required, text } from './fields'
import { record } from './record'

/** The user's interstitial-ad group; a missing `group` fails the reader. */
export class InterstitialGroup extends record({
  group: required(text()),
}) {}
