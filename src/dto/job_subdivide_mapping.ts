import { integer, text } from './fields'
import { record } from './record'

/** What a job-type subdivision node stands for. */
export class JobSubdivideMapping extends record({
  vehicleSubdivision: text(''),
  driveLicense: text(''),
  positionType: text(''),
  buildingSubdivision: text(''),
  regionId: integer(),
}) {}
