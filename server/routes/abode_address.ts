import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pointOf } from './geo'
import { isKnownRegion } from './region_names'

/** A seeker's home address as "/recruit/user/abode-address" answers it (`NearbyAddressInfo`). */
export interface AbodeAddress {
  regionId: string
  /** Latitude and longitude joined by ",". */
  location: string
  title: string
  locationAddress: string
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The seekers' home addresses, by user id. */
    abodeAddresses: { get(userId: string): AbodeAddress | undefined }
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The seeker's home address of the near-by feed: GET answers the signed-in user's (data null while none is
 * stored), POST replaces it. The region may be empty (the app sends one only when it found it); a given one
 * must be a known six-digit code, and the location must be a point. Addresses live in memory.
 */
export function registerAbodeAddressRoutes(
  app: FastifyInstance,
  fixture: Readonly<Record<string, AbodeAddress>> = readFixture<Record<string, AbodeAddress>>(
    'abode_addresses.json',
  ),
): void {
  const homes = new BoundedMap<string, AbodeAddress>(STORE_LIMITS.users)
  for (const [userId, home] of Object.entries(fixture)) homes.pin(userId, { ...home })
  app.decorate('abodeAddresses', homes)
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id

  app.get('/service/recruit/user/abode-address', { config: { auth: true } }, async (request) =>
    ok(homes.get(userOf(request)) ?? null),
  )

  app.post('/service/recruit/user/abode-address', { config: { auth: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const regionId = textOf(body.regionId)
    const location = textOf(body.location)
    if (pointOf(location) === null) return reply.code(406).send(fail(406, '住址位置有误，请重新选择'))
    if (regionId !== '' && !isKnownRegion(regionId)) {
      return reply.code(406).send(fail(406, '住址地区有误，请重新选择'))
    }
    homes.set(userOf(request), {
      regionId,
      location,
      title: textOf(body.title),
      locationAddress: textOf(body.locationAddress),
    })
    return ok(true)
  })
}
