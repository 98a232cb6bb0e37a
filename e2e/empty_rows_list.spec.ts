/*
 * Checks that a recommended list whose full first page draws nothing still goes on to the next
 * page. The route handler takes the service's real answer, swaps its rows by page number and
 * records each page asked for; the test then opens the list and looks for the one visible row of
 * page 2.
 */
import type { Route } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'

interface Answer {
  readonly data: Record<string, unknown>[]
}

test('a row after a full page of unregistered seekers shows on the recommended list', async ({
  page,
  service,
}) => {
  const asked: number[] = []
  // Page 1: ten seekers who left, which show nothing; page 2: one seeker.
  await page.route(/\/service\/recruit\/employer\/position\/employerContact/, async (route: Route) => {
    // The page number is the part before the comma, so "2,10" gives 2; a request without the
    // parameter counts as page 1.
    const number = Number((new URL(route.request().url()).searchParams.get('paging') ?? '1').split(',')[0])
    asked.push(number)
    const response = await route.fetch()
    const answer = (await response.json()) as Answer
    const first = answer.data[0]
    const data =
      number === 1
        ? Array.from({ length: 10 }, (_, i) => ({
            ...first,
            id: `173650000000000900${i}`,
            employeeUnregister: true,
          }))
        : number === 2
          ? [{ ...first, id: '1736500000000009999', employeeName: '第二页牛人', employeeUnregister: false }]
          : []
    // Passing the fetched response keeps its status and headers, and the spread keeps the answer's
    // other fields; only the rows change.
    await route.fulfill({ response, json: { ...answer, data } })
  })
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { isResumeRecommendGuideShowed: '1' },
  })

  const list = page.getByTestId('resume-recommend-list')
  await page.getByText('牛人推荐', { exact: true }).first().click()
  // Nothing scrolls here, so the list has to ask for page 2 by itself.
  await expect.poll(() => asked).toContain(2)
  const row = list.getByText('第二页牛人')
  await expect(row).toBeVisible()
  // It sits at the list's top: the ten empty rows above it take no space.
  const [listBox, rowBox] = await Promise.all([list.boundingBox(), row.boundingBox()])
  // Measured from the list's own top; ten leftover rows of just 12 px each would already reach 120
  // and fail.
  expect(rowBox!.y - listBox!.y).toBeLessThan(120)
  await shot(page, 'page_two_row')
})
