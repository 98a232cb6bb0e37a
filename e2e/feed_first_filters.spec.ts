/*
 * Signs a seeker in whose saved truck tab carries licence B2, and checks that the filter bar, the
 * rows shown and the last first-page request agree on it. The mappings answer is replaced and the
 * request recorder attached before the app starts, so that no early request goes unseen. Rows are
 * matched by job id to the jobs fixture, which supplies their licences.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// The first start after sign-in on a device without a feed region or licence filter: the seeker's saved
// tabs set both, and the truck list must be the one the filter bar names.

const SEEKER_MOBILE = '18665911939'

/**
 * A job without a licence is held as null, so below it looks the same as an unknown id; neither
 * passes for B2.
 */
const licenceOf = new Map(
  readFixture<JobRecord[]>('jobs.json').map((job) => [job.id, job.driveLicense ?? null]),
)

type MappingNode = { mapping: Record<string, unknown> | null }

/** The truck feed's first-page request bodies, in order. */
function truckFirstPages(page: Page): Record<string, unknown>[] {
  // The array is live: the listener keeps filling it after the return, so read it once the list
  // has settled.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!/\/service\/recruit\/employee\/search\/position\/index/.test(request.url())) return
    const body = (request.postDataJSON() ?? {}) as Record<string, unknown>
    if (body.type === 'TRUCK_DRIVER') seen.push(body)
  })
  return seen
}

// The null case covers a saved tab without a region, for which the region check at the end is
// skipped.
for (const region of [null, 440300]) {
  test(`the saved truck tab's licence filters the first list (region ${region ?? 'none'})`, async ({
    page,
    service,
  }) => {
    const mappings = readFixture<MappingNode[]>('resume_type_mappings.json')
    mappings[0].mapping = { ...mappings[0].mapping, driveLicense: 'B2', regionId: region }
    await page.route(/types\/mappings/, (route) =>
      route.fulfill({ json: { code: 0, message: 'ok', data: { mappings } } }),
    )
    const firstPages = truckFirstPages(page)
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now() },
    })
    await expect(page.getByTestId('job-filter-licence')).toHaveText('B2', { timeout: 20_000 })
    const list = await visibleFeedList(page)
    const rows = list.getByTestId('job-item')
    await expect(rows.first()).toBeVisible({ timeout: 20_000 })
    // The set reduces the rows to their distinct licences: three B2 rows give ['B2'], while a row
    // with another licence adds an entry and an empty list gives [], so the poll goes on.
    await expect
      .poll(async () => {
        const ids = await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-job-id')))
        return [...new Set(ids.map((id) => licenceOf.get(id ?? '') ?? null))]
      })
      .toEqual(['B2'])
    // An earlier first page may have gone out before the saved tab applied, so the last one is
    // what counts.
    const last = firstPages.at(-1)
    expect(last?.driveLicenses).toEqual(['B2'])
    if (region !== null) expect(last?.region).toBe(region)
  })
}
