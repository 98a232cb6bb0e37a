import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'

interface PickerFixture {
  /** The region the service places every caller in (a district of Chengdu). */
  readonly location: Record<string, unknown>
  /** The employer preference menu of the intention steps. */
  readonly employerPreference: readonly Record<string, unknown>[]
}

/**
 * The paths the pickers and intention steps ask: "/recruit/region/location" (the caller's region; with a
 * "location" query the region of that point, here the same district) and the employer preference menu
 * "/recruit/get/employer/preference/config".
 */
export function registerPickerRoutes(
  app: FastifyInstance,
  fixture: PickerFixture = readFixture<PickerFixture>('pickers.json'),
): void {
  app.get('/service/recruit/region/location', async () => ok(fixture.location))
  app.get('/service/recruit/get/employer/preference/config', async () => ok(fixture.employerPreference))
}
