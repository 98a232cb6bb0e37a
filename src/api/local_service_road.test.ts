// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, expect, it } from 'vitest'
import { type LocalService, startSignedInService } from '../test_support/local_service_fixture'
import { BusinessCardApi } from './business_card_api'
import { PositionApi } from './position_api'

// The feed, the talent list and their details through the real client, signed in, against the local service.

let service: LocalService

beforeAll(async () => {
  service = await startSignedInService()
})
afterAll(() => service.close())

it('reads the seeker feed, its next page and a job detail', async () => {
  const query = { paging: '1,10', type: 'TRUCK_DRIVER', searching: true, lastQueryTime: '' }
  const first = await PositionApi.getFirstPositionList(query)
  expect(first?.positions?.length).toBeGreaterThan(0)
  expect(first?.positions?.every((job) => job.type === 'TRUCK_DRIVER')).toBe(true)
  const next = await PositionApi.getPositionList({ ...query, paging: '2,10', searching: false })
  expect(next?.map((job) => job.id)).not.toContain(first?.positions?.[0].id)
  const id = first?.positions?.[0].id ?? ''
  const detail = await PositionApi.getJobDetail(id, { data: { entry: 'POSITION_INDEX' } })
  expect(detail?.position?.id).toBe(id)
})

it('reads the talent list, its next page and a card detail', async () => {
  const first = await BusinessCardApi.getFirstBusinessCardList({ paging: '1,10', region: 440300 })
  expect(first?.resumes?.length).toBeGreaterThan(0)
  const next = await BusinessCardApi.getBusinessCardList({ paging: '2,10' })
  expect(next).not.toBeNull()
  const card = first?.resumes?.[0]
  const detail = await BusinessCardApi.getBusinessCardDetail(card?.id ?? '', card?.type ?? '', {
    regionId: 440300,
  })
  expect(detail?.resume.id).toBe(card?.id)
})
