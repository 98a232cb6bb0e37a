import { listOf, text } from './fields'
import { record } from './record'

/** The vehicle block of a driver job's form: the codes chosen on the vehicle page. */
export class PositionFormVehicle extends record({
  cabModels: listOf(text()),
  vehicleLengths: listOf(text()),
  vehicleAges: listOf(text()),
  transmissions: listOf(text()),
  vehicleFunctions: listOf(text()),
  vehicleEquipments: listOf(text()),
  energyTypes: listOf(text()),
  vehicleHorsepower: listOf(text()),
}) {}
