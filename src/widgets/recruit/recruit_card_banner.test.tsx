/*
 * Checks which publishing prompt appears above the talent list, what a dismissal does to it and
 * which tracking points it leaves behind. Storage, the membership tip and the list of recorded
 * points are shared between cases, so they are put back before each one. The cases then render the
 * component inside a page route and work it through its visible texts, because a tap must pass
 * through storage and a re-render before the prompt goes. Two tables pin the percentages that the
 * guide prompt quotes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecruitGuideDTO } from '../../dto/recruit_guide'
import { RecruitPositionImproveBanner } from '../../dto/recruit_position_improve_banner'
import { RegionConfig } from '../../models/global/region_config'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { PageRoute, RouteContext } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import * as burying from '../../util/burying_point'
import {
  efficiencyPercent,
  exposureDropPercent,
  recruitBannerShowTimeKey,
} from '../business_card/recruit_guide_banner'
import RecruitCardBanner from './recruit_card_banner'

let points: string[] = []
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  points = []
  // The spy reads the variable `points` at call time, so records land in the array created for the
  // current case. Each is kept as code, space, label, for example "23 快捷职位发布_完善banner_曝光".
  vi.spyOn(burying, 'buryingPoint').mockImplementation((code, label) => void points.push(`${code} ${label}`))
  // Dismissal stamps are kept per job type and outlive a case; a stamp of today left by an earlier
  // case would hide the guide in the next.
  for (const key of ['TRUCK_DRIVER', 'BUS_DRIVER'])
    QorKv.shared.setStorage(recruitBannerShowTimeKey(key), null)
  QorKv.shared.setStorage('recruitVipRightsUseBanner', null)
  // The model is a singleton; with an empty tip the rights prompt cannot be chosen unless a case
  // sets one.
  RecruitQuickPublishModel.instance.setBannerTopVipTip('')
})
afterEach(() => vi.restoreAllMocks())

const guide = (json: Record<string, unknown> = {}) => RecruitGuideDTO.fromJson(json as never)
/**
 * Months count from zero in Date, so 11 is December; the cases vary just the hour and minute.
 */
const at = (hh: number, mm: number) => new Date(2026, 11, 28, hh, mm)
const HOUR = 3_600_000

/** The page the banners sit on. */
const route = new PageRoute({ name: '/', builder: () => null })

function banner(
  guideBanner: RecruitGuideDTO | null,
  jobType = 'TRUCK_DRIVER',
  improve: Record<string, unknown> | null = null,
) {
  // The route is provided because publishing from the guide hands it on as the second argument of
  // publishJob.
  return render(
    <RouteContext.Provider value={route}>
      <RecruitCardBanner
        guideBanner={guideBanner}
        improveBanner={improve ? RecruitPositionImproveBanner.fromJson(improve as never) : null}
        jobType={jobType}
      />
    </RouteContext.Provider>,
  )
}

describe('the guide banner figures', () => {
  // Pairs such as 9:59 with 30 and 10:30 with 31 hold the figure on both sides of an hour;
  // midnight gives 0.
  it.each([
    [at(10, 30), 31],
    [at(21, 45), 15],
    [at(9, 59), 30],
    [at(10, 12), 31],
    [at(0, 0), 0],
    [at(12, 0), 20],
    [at(20, 59), 35],
  ])('efficiency at %s is %i', (time, percent) => expect(efficiencyPercent(time)).toBe(percent))

  // 119 minutes gives 20 and a full two hours gives 21, so the figure steps up at the completed
  // hour; even 400 hours stays at 99.
  it.each([
    [400 * HOUR, 99],
    [2 * HOUR, 21],
    [119 * 60_000, 20],
  ])('an online job refreshed %i ms ago dropped %i', (ago, percent) => {
    // A fixed present keeps the elapsed time exact, whatever the clock says while the test runs.
    const now = 1_800_000_000_000
    expect(exposureDropPercent(now - ago, now)).toBe(percent)
  })
})

describe('RecruitCardBanner', () => {
  it('a dismissal from yesterday shows the guide again; one of today on another type does not hide it', () => {
    // A stamp exists but belongs to the previous day, so it must not count as a dismissal.
    QorKv.shared.setStorage(recruitBannerShowTimeKey('TRUCK_DRIVER'), Date.now() - 24 * HOUR)
    const { unmount } = banner(guide())
    expect(screen.getByTestId('recruit-guide-banner')).toBeTruthy()
    fireEvent.click(screen.getByText('稍后处理'))
    expect(screen.queryByTestId('recruit-guide-banner')).toBeNull()
    unmount()
    // The tap above stamped TRUCK_DRIVER for today; a guide for BUS_DRIVER looks up another key
    // and still shows.
    banner(guide(), 'BUS_DRIVER')
    expect(screen.getByText('发布职位')).toBeTruthy()
    expect(screen.getByText(/^附近新增 5\d\d 名优质客车司机$/)).toBeTruthy()
  })

  it('an auditing latest job has an empty title and re-publishes', () => {
    banner(guide({ latestPosition: { id: '1', status: 'AUDITING', type: 'WELDER' } }))
    expect(screen.getByText('重发招工')).toBeTruthy()
    expect(
      screen.getByTestId('recruit-guide-banner').querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('images/icon_banner_rejected.png')
  })

  it('the third-version guide for NO_TAG records two points, then publishes with its tag', async () => {
    const publish = vi.spyOn(PublishJobModel, 'publishJob').mockImplementation(async () => {
      // Publishing writes into the same list as the tracking points, so one comparison proves that
      // both points come before it.
      points.push('publish')
      return false
    })
    banner(guide({ bannerType: 'EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT', employerType: 'NO_TAG' }))
    fireEvent.click(screen.getByText('发布职位'))
    // The publish call may come after asynchronous work, hence the wait rather than a direct
    // check.
    await vi.waitFor(() => expect(publish).toHaveBeenCalled())
    // Publishing opens only while the banner's page stays open.
    expect(publish).toHaveBeenCalledWith({ type: 'TRUCK_DRIVER', from: '招工BannerV3_无类别' }, route)
    expect(points).toEqual(['1 招工Banner__', '1 招工BannerV3_无类别', 'publish'])
  })

  it('without a guide and with an improve job of no id the rights tip shows', () => {
    RecruitQuickPublishModel.instance.setBannerTopVipTip('您有3个急招道具未使用')
    // The empty id rules out the improve prompt, so the choice falls through to the rights tip set
    // above.
    banner(null, 'TRUCK_DRIVER', { latestPosition: { id: '', status: 'ONLINE' } })
    expect(screen.getByText('您有3个急招道具未使用')).toBeTruthy()
    fireEvent.click(screen.getByText('稍后处理'))
    expect(screen.queryByText('您有3个急招道具未使用')).toBeNull()
  })

  it('an improve job is offered and counted at each build', () => {
    // The shared setup does not clear this key, and a stamp of today under it would suppress the
    // improve prompt.
    QorKv.shared.setStorage('recruitQuickPublishBannerTRUCK_DRIVER', null)
    banner(null, 'TRUCK_DRIVER', { latestPosition: { id: '9', status: 'ONLINE', type: 'TRUCK_DRIVER' } })
    expect(screen.getByText('现在完善职位，曝光翻倍')).toBeTruthy()
    // One build has happened so far, so exactly one exposure is expected; the dismissal comes
    // after this check.
    expect(points).toEqual(['23 快捷职位发布_完善banner_曝光'])
    fireEvent.click(screen.getByText('稍后处理'))
    expect(screen.queryByText('现在完善职位，曝光翻倍')).toBeNull()
  })
})
