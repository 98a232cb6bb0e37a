import type { JsonObject } from '../dto/json'

export interface BuryingPointEvent {
  code: string
  label: string
  params?: JsonObject
  isUsual?: boolean
}

/** Stand-in: records behaviour events in memory; the analytics channel and its event names come with telemetry. */
export const recordedBuryingPoints: BuryingPointEvent[] = []

/** Stand-in: see `recordedBuryingPoints`. An empty code records nothing. */
export function buryingPoint(
  code: string,
  label: string,
  options: { params?: JsonObject; isUsual?: boolean } = {},
): void {
  if (!code) return
  recordedBuryingPoints.push({ code, label, ...options })
}
