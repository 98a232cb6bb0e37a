/*
 * Runs the expectation page in a hosted navigator with the card form beneath it, so that closing
 * can be checked on the route stack. The card, the template and the topping offer are mocked, the
 * offer as a promise each test settles itself, which leaves room for a back while it is pending. A
 * table at the end checks `templateDraft` without a page.
 */
import { act, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeCardTopping } from '../business/resume_card_topping'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { setPrintSink } from '../helper/print'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import type { Navigator } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { deferred } from '../test_support/deferred'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PublishResumeFinish, templateDraft } from './publish_resume_finish'

// Vitest lifts this call above the imports, so the page is loaded with the stubs in place.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

/**
 * `values` is spread last, so a case can override any default, the id included.
 */
const job = (type: string, values: Record<string, unknown> = {}) => ({
  id: `${type}-1`,
  type,
  salaryUnit: 'MONTHLY',
  minSalary: 6000,
  maxSalary: 12000,
  ...values,
})
/**
 * Without arguments this is a card that exists but has no expectations, which is not the same to
 * the page as no card at all.
 */
const cardWith = (...jobs: Record<string, unknown>[]) =>
  vi
    .spyOn(BusinessCardApi, 'getMyBusinessCardDetail')
    .mockResolvedValue(MyBusinessCardDTO.fromJson({ resume: { id: '88', resumeExpectationInfos: jobs } }))

let nav: Navigator
/**
 * Pushes the form and then the page, since a release removes the route right under the page as
 * well.
 */
async function open(from = 'tab') {
  nav = hostNavigator({
    page: (name) =>
      name === '/publishBusinessCard' ? (
        <p>form</p>
      ) : name === '/publishResumeFinish' ? (
        <PublishResumeFinish from={from} />
      ) : undefined,
  })
  act(() => void nav.pushNamedDynamic('/publishBusinessCard'))
  act(() => void nav.pushNamedDynamic('/publishResumeFinish'))
  await screen.findByText('准确描述求职期望，雇主将会主动联系你')
  // The page starts its first load from a zero timeout. This one is queued later, so the load gets
  // its turn, and `act` applies the list it sets.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  // Has to come before the next line: restoring afterwards would take the `reportScene` stub away
  // again.
  vi.restoreAllMocks()
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})

describe('the expectation list', () => {
  // The add row is missing only at three, the page's limit, and the release button only at none;
  // null stands for no row.
  it.each([
    ['none', [], '添加求职期望', false],
    ['two', [job('TRUCK_DRIVER'), job('WELDER')], '继续添加求职期望', true],
    ['three', [job('TRUCK_DRIVER'), job('WELDER'), job('ESCORT')], null, true],
  ])('with %s expectations', async (_count, jobs, addRow, button) => {
    cardWith(...jobs)
    await open()
    const add = screen.queryByRole('button', { name: /添加求职期望/ })
    expect(add?.textContent ?? null).toBe(addRow)
    expect(screen.queryByRole('button', { name: '发布名片' }) !== null).toBe(button)
    // The id is read from the shared model, where the load puts it.
    expect(PublishResumeModel.instance.resumeId).toBe('88')
  })

  it('an expectation without regions and preferences reads 全国 and 暂无偏好', async () => {
    cardWith(job('WELDER', { regionIds: [] }))
    await open()
    expect(screen.getByText('全国')).toBeTruthy()
    expect(screen.getByText('暂无偏好')).toBeTruthy()
  })

  it('"发布名片" closes this page and the form once the topping offer has finished', async () => {
    cardWith(job('WELDER'))
    const topping = deferred<void>()
    vi.spyOn(ResumeCardTopping, 'goUrgentResumeTopping').mockReturnValue(topping.promise)
    await open()
    await act(async () => screen.getByRole('button', { name: '发布名片' }).click())
    // The offer is still pending here, and the page must not have closed ahead of it.
    expect(screen.queryByText('准确描述求职期望，雇主将会主动联系你')).not.toBeNull()
    await act(async () => topping.resolve())
    expect([screen.queryByText('准确描述求职期望，雇主将会主动联系你'), screen.queryByText('form')]).toEqual([
      null,
      null,
    ])
    // `open` returns no page for the root route, and the host shows its name in place of one.
    expect(screen.getByText('page /')).toBeTruthy()
  })

  it('a back while the topping offer is open leaves the form open once it finishes', async () => {
    cardWith(job('WELDER'))
    const topping = deferred<void>()
    vi.spyOn(ResumeCardTopping, 'goUrgentResumeTopping').mockReturnValue(topping.promise)
    await open()
    await act(async () => screen.getByRole('button', { name: '发布名片' }).click())
    // `pop` closes the page even while it holds back, unlike the `maybePop` in the cases below.
    act(() => void nav.pop())
    await act(async () => topping.resolve())
    // The release finds its route no longer active and stops, so the form is not removed with it.
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/publishBusinessCard'])
  })

  // The last "返回" button is taken because the form's route is mounted below this page. Both ways
  // of going back are expected to be refused while the offer is pending.
  it.each([
    ['a system back', () => nav.maybePop()],
    ['the back arrow', async () => screen.getAllByRole('button', { name: '返回' }).at(-1)?.click()],
  ])(
    '%s while the topping offer loads keeps the page, which closes with the form after it',
    async (_, back) => {
      cardWith(job('WELDER'))
      const topping = deferred<void>()
      vi.spyOn(ResumeCardTopping, 'goUrgentResumeTopping').mockReturnValue(topping.promise)
      await open()
      await act(async () => screen.getByRole('button', { name: '发布名片' }).click())
      await act(async () => void (await back()))
      expect(nav.routes.map((route) => route.name)).toEqual([
        '/',
        '/publishBusinessCard',
        '/publishResumeFinish',
      ])
      // Once the offer ends, the release removes both routes: three names become one.
      await act(async () => topping.resolve())
      expect(nav.routes.map((route) => route.name)).toEqual(['/'])
    },
  )

  it('from the shortcut banner the template becomes the draft and its editor opens', async () => {
    // An empty card makes the list of types already taken [], the first argument expected below.
    cardWith()
    vi.spyOn(BusinessCardApi, 'getResumeExpectationTemplate').mockResolvedValue(
      PublishResumeJobDTO.fromJson({
        type: 'WELDER',
        salaryUnit: 'UNSPECIFIED',
        minSalary: 3000,
        maxSalary: 5000,
      }),
    )
    // The stub stands in for opening the editor, so the call itself is what the test can check.
    const publish = vi.spyOn(PublishResumeModel.instance, 'publishJobExpect').mockResolvedValue(false)
    await open('ExpectationShortcutBanner')
    expect(publish).toHaveBeenCalledWith([], { newUser: true })
    // The template's 3000 and 5000 become 0 because its unit is UNSPECIFIED.
    expect(PublishResumeModel.instance.jobList[0]).toMatchObject({
      type: 'WELDER',
      minSalary: 0,
      maxSalary: 0,
    })
  })
})

// Each row gives the template's unit, the unit expected in the draft and the minimum left of 3000.
// A missing unit ends up as UNSPECIFIED and so loses its bounds too.
it.each([
  ['UNSPECIFIED', 'UNSPECIFIED', 0],
  ['MONTHLY', 'MONTHLY', 3000],
  [null, 'UNSPECIFIED', 0],
])('a template of unit %s reads as %s', (unit, read, min) => {
  const draft = templateDraft(
    PublishResumeJobDTO.fromJson({ type: 'WELDER', salaryUnit: unit, minSalary: 3000 }),
  )
  expect([draft.salaryUnit, draft.minSalary]).toEqual([read, min])
})
