import { beforeEach, vi } from 'vitest'
import * as burying from '../util/burying_point'

// Test support for the telemetry points a view reports. Not part of the app.

/**
 * Keeps the telemetry points of each test, as "code label", instead of sending them; the list is emptied
 * before each test. The file's own `vi.restoreAllMocks()` ends the recording.
 */
export function recordBuryingPoints(): string[] {
  const points: string[] = []
  beforeEach(() => {
    points.length = 0
    vi.spyOn(burying, 'buryingPoint').mockImplementation(
      (code, label) => void points.push(`${code} ${label}`),
    )
  })
  return points
}
