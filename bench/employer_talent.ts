// What the benchmarks over the employer's talent list start from: the list's cards made in bulk, and the
// employer of the service's fixtures signed in.
import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { startSignedIn } from '../e2e/sign_in'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { CardRecord } from '../server/routes/cards'
import { readFixture } from '../server/routes/fixture_file'

/** The employer of the service's fixtures. */
const EMPLOYER_MOBILE = '13908170001'

/**
 * `count` online truck drivers' cards made from the fixture's, each with its own id and refresh minute,
 * newest first; `extra` is laid over every card.
 */
export function truckCards(count: number, extra: Partial<CardRecord> = {}): CardRecord[] {
  const templates = readFixture<CardRecord[]>('cards.json').filter((card) => card.status === 'ONLINE')
  const newest = Math.max(...templates.map((card) => card.refreshTime))
  return Array.from({ length: count }, (_, i) => ({
    ...templates[i % templates.length],
    id: String(1_736_390_000_000_000_000n + BigInt(i)),
    type: 'TRUCK_DRIVER',
    refreshTime: newest - i * 60_000,
    ...extra,
  }))
}

/** Starts the app with the employer signed in and the store values of `extra` written beside the session. */
export async function startAsEmployer(
  page: Page,
  app: FastifyInstance,
  extra: Readonly<Record<string, string | number>>,
): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), { identity: 'EMPLOYER', extra })
}
