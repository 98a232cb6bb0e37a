/** The engineering vehicle kinds a job form may name, in the picker's order. */
export const ENGINEERING_VEHICLE_KINDS: ReadonlySet<string> = new Set([
  'EXCAVATOR',
  'SPADE',
  'CRANE',
  'ROLLER',
  'BULLDOZER',
  'UNKNOWN',
  'PAVER',
  'MILLING',
  'PUMP',
  'OTHER',
])
