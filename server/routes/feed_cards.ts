// What the seeker feed's inserted cards read: the quick-access entries of the feed
// configuration, the fixture seeker's unpaid order (in "/recruit/user/mine") and the online switch of the
// subdivision tips.
import type { FastifyInstance } from 'fastify'
import { readFixture } from './fixture_file'
import type { UserRecord } from './user'

interface QuickAccessFixture {
  id: string
  name: string
  type: string
  linkType: string | null
  appLink: string | null
  colour: string
  glyph: string
}

/** How long the fixture seeker's unpaid order can still be paid, counted from the service's start. */
export const UNPAID_ORDER_LIFETIME_MS = 2 * 60 * 60 * 1000

/** A round coloured picture with one character, as the address of an SVG image. */
function picture(colour: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">` +
    `<rect width="72" height="72" rx="20" fill="${colour}"/>` +
    `<text x="36" y="47" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The feed configuration's "quickAccess" (keyword, logistics and link entries) as `ResumeQuickAccess` records. */
export function quickAccessEntries(): Record<string, unknown>[] {
  return readFixture<QuickAccessFixture[]>('quick_access.json').map(({ colour, glyph, ...entry }) => ({
    ...entry,
    image: picture(colour, glyph),
  }))
}

/** The online switch the seeker feed's subdivision card needs ("enableFilterSubdivisionTips"). */
export const SUBDIVISION_TIPS = { enable: true }

/**
 * Keeps the fixture users' unpaid orders payable: each "INIT" order of a fixture user expires
 * `UNPAID_ORDER_LIFETIME_MS` after the service started, so the countdown cards have something to count.
 */
export function registerFeedCardRoutes(app: FastifyInstance, now: number = Date.now()): void {
  for (const fixture of readFixture<UserRecord[]>('users.json')) {
    const record = app.userRecordOf({ id: fixture.id, mobile: fixture.mobile })
    const orders = record.initOrders
    if (!Array.isArray(orders)) continue
    for (const order of orders as Record<string, unknown>[]) {
      if (order.status === 'INIT') order.expiredIn = now + UNPAID_ORDER_LIFETIME_MS
    }
  }
}
