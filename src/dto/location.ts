import { integer, required, text } from './fields'
import { record } from './record'

/** A region reference of a found location; both keys are required. */
export class LocationDTO extends record({
  id: required(integer()),
  name: required(text()),
}) {}
