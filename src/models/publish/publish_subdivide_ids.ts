/*
 * Maps a position form to the picker's subdivision id through a composed key. The licence or
 * vehicle kind is appended to the job type without a separator, so TRUCK_DRIVER with A2 becomes
 * TRUCK_DRIVERA2 and gives 11101101. A truck, bus or engineering driver without an accepted suffix
 * keeps the bare type, which has no entry, and gets ''.
 */
import { ENGINEERING_VEHICLE_KINDS } from '../../constants/engineering_vehicle_kinds'
import { JobType } from '../../constants/job_type'
import type { PositionFormDTO } from '../../dto/position_form'
import { isPublishableType } from './publish_job_cache'

/** The job-type picker's subdivision ids: job type, then licence or engineering vehicle kind. */
export const SUBDIVIDE_IDS: Readonly<Record<string, string>> = Object.freeze({
  TRUCK_DRIVERA2: '11101101',
  TRUCK_DRIVERB2: '11101102',
  TRUCK_DRIVERC1: '11101103',
  BUS_DRIVERA1: '11102101',
  BUS_DRIVERB1: '11102102',
  BUS_DRIVERC1: '11102103',
  STEVEDORE: '11103101',
  EXPRESS: '11103102',
  ESCORT: '11103103',
  ENGINEERING_DRIVEREXCAVATOR: '12101101',
  ENGINEERING_DRIVERSPADE: '12101102',
  ENGINEERING_DRIVERCRANE: '12101103',
  ENGINEERING_DRIVERROLLER: '12101104',
  ENGINEERING_DRIVERPUMP: '12101105',
  ENGINEERING_DRIVERBULLDOZER: '12101106',
  ENGINEERING_DRIVERPAVER: '12101107',
  ENGINEERING_DRIVERMILLING: '12101108',
  ENGINEERING_DRIVERUNKNOWN: '12101109',
  ENGINEERING_DRIVEROTHER: '12101114',
  HANDYMAN: '13101101',
  LABOURER_WORKER: '13101102',
  WELDER: '13101103',
  ELECTRICIAN: '13101104',
  PAINTER: '13101105',
  BUILD_CARPENTER: '13101106',
  BRICKLAYER: '13101107',
  DECORATE_CARPENTER: '13101108',
  BENCH_WORKER: '13101109',
  RIVETER: '13101110',
  REBAR_WORKER: '13101111',
  INSTALLER: '13101112',
  GRINDER: '13101113',
  SCAFFOLDER: '13101114',
})

/**
 * Decides only whether a licence joins the key, not whether an entry exists: BUS_DRIVER with A2
 * forms BUS_DRIVERA2 and ends as ''.
 */
const LICENSES: ReadonlySet<string> = new Set(['A2', 'C1', 'B2', 'A1', 'B1', 'A1A2D', 'A2B2'])

/** The subdivision id of the form's job type (with its licence or vehicle kind); empty when none. */
export function getSubdivideId(
  form: Pick<PositionFormDTO, 'type' | 'driveLicense' | 'vehicleSubdivision'>,
): string {
  const type = form.type
  if (!isPublishableType(type)) return ''
  let key = type
  const license = form.driveLicense
  if ((JobType.isTruckDriver(type) || JobType.isBusDriver(type)) && license && LICENSES.has(license))
    key += license
  const vehicle = form.vehicleSubdivision
  if (JobType.isEngineeringDriver(type) && vehicle && ENGINEERING_VEHICLE_KINDS.has(vehicle)) key += vehicle
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as entries; an unmatched
  // key gives ''.
  return Object.hasOwn(SUBDIVIDE_IDS, key) ? (SUBDIVIDE_IDS[key] ?? '') : ''
}
