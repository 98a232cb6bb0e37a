import { act, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'
import { expectationJson, setUpMyCardTests } from '../../test_support/my_card_fixture'
import { openPage } from '../../test_support/page_host'
import { MyBusinessCard } from './my_business_card'
import { MyBusinessCardNew } from './my_business_card_new'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

setUpMyCardTests(() => {})

it('both designs name the residence and the expected places once the region tables are ready, when drawn before them', async () => {
  let tablesReady = () => {}
  vi.spyOn(RegionConfig, 'ready').mockReturnValue(new Promise((resolve) => (tablesReady = resolve)))
  // Before the start-up load the city and district tables are empty.
  const names = vi.spyOn(LocationUtil, 'getLocationNameByCode').mockReturnValue('')
  const places = vi.spyOn(LocationUtil, 'getNameByRegion').mockReturnValue('')
  const detail = MyBusinessCardDTO.fromJson({
    resume: {
      id: '9',
      status: 'ONLINE',
      type: 'STEVEDORE',
      employee: '何文斌',
      residenceId: 420111,
      resumeExpectationInfos: [expectationJson('e1', { regionIds: [420100] })],
    },
  })
  const onRefresh = async () => {}
  openPage(
    <>
      <MyBusinessCard detail={detail} onRefresh={onRefresh} cardKey={{ current: null }} />
      <MyBusinessCardNew detail={detail} onRefresh={onRefresh} cardKey={{ current: null }} />
    </>,
  )
  expect(screen.queryByText('湖北省武汉市洪山区')).toBeNull()
  expect(screen.queryByText(/武汉/)).toBeNull()

  names.mockRestore()
  places.mockRestore()
  await act(async () => tablesReady())
  expect(screen.getAllByText('湖北省武汉市洪山区')).toHaveLength(2)
  expect(screen.queryByText(/全国/)).toBeNull()
})
