import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// Steps shared by the browser tests of what a seeker meets past the day's free contacts.

export const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

/** The newest online truck-driver job of the fixture, the first one of its kind in the feed. */
export const [firstTruck] = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

/** Signs the seeker in at the home page, the location asked and the operation tip seen. */
export async function signInSeeker(page: Page, service: { app: FastifyInstance }): Promise<void> {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
}

/** The seeker, past the free contact limit, taps the first truck job's contact button in the feed. */
export async function tapContactPastLimit(page: Page, service: { app: FastifyInstance }): Promise<void> {
  await signInSeeker(page, service)
  service.app.userRecordOf(SEEKER).employeeCallableCount = 0
  const list = await visibleFeedList(page)
  await list
    .locator(`[data-testid="job-item"][data-job-id="${firstTruck?.id}"]`)
    .getByRole('button', { name: /联系/ })
    .click()
}
