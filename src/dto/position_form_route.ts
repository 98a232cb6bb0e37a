import { listOf, recordOf, text } from './fields'
import { PositionFormTransportRoute } from './position_form_transport_route'
import { record } from './record'

/** The route block of a driver job's form. */
export class PositionFormRoute extends record({
  transportRoute: recordOf(PositionFormTransportRoute),
  /** Loading-requirement code. */
  loadRequire: text(),
  cargoTypes: listOf(text()),
  routePreferences: listOf(text()),
  /** Codes of the goods carried. */
  transportWares: listOf(text()),
}) {}
