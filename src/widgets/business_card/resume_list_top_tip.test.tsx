import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { BannerModel } from '../../models/publish/banner_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import {
  RESUME_LIST_TOP_TIP_CLOSE_TIME,
  ResumeListTopTip,
  resumeListTopTipShown,
} from './resume_list_top_tip'

const day = 24 * 60 * 60 * 1000
const kv = () => QorKv.shared

async function filterWith(listType: string, recommendShown: boolean) {
  const filter = new BusinessCardFilter(
    null,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    ['货车司机'],
    [],
    [],
    [],
    false,
    false,
  )
  await filter.setRecommendListShow(recommendShown)
  await filter.changeListType(listType)
  return filter
}

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  kv().clear()
  BusinessCardFilter.resetSharedForTests()
  BannerModel.instance.resetForTests()
})

describe('when the top tip shows', () => {
  it.each([
    ['a tip under "推荐"', '推荐牛人', null, 'RECOMMEND', true, true],
    ['closed today', '推荐牛人', Date.now(), 'RECOMMEND', true, false],
    ['closed yesterday', '推荐牛人', Date.now() - day, 'RECOMMEND', true, true],
    ['no tip', '', null, 'RECOMMEND', true, false],
    ['under "最新"', '推荐牛人', null, 'LATEST', true, false],
    ['the recommend switch off', '推荐牛人', null, 'RECOMMEND', false, false],
  ] as const)('%s', async (_case, tip, closedAt, listType, recommendShown, shown) => {
    if (closedAt !== null) kv().setStorage(RESUME_LIST_TOP_TIP_CLOSE_TIME, closedAt)
    expect(resumeListTopTipShown(tip, await filterWith(listType, recommendShown))).toBe(shown)
  })
})

it('the cross closes the tip for the day and empties it', async () => {
  BusinessCardFilter.shared = await filterWith('RECOMMEND', true)
  render(<ResumeListTopTip />)
  expect(screen.queryByTestId('resume-list-top-tip')).toBeNull()
  act(() => {
    BannerModel.instance.homeRecommendTopTip.value = '推荐牛人限时免费拨打'
  })
  expect(screen.getByText('推荐牛人限时免费拨打')).toBeTruthy()
  fireEvent.click(screen.getByRole('button', { name: '关闭提示' }))
  expect(screen.queryByTestId('resume-list-top-tip')).toBeNull()
  expect(BannerModel.instance.homeRecommendTopTip.value).toBe('')
  act(() => {
    BannerModel.instance.homeRecommendTopTip.value = '又一条'
  })
  expect(screen.queryByTestId('resume-list-top-tip')).toBeNull()
})
