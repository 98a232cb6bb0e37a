import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { AdEvent } from '../dto/ad_event'
import { AdV2DTO } from '../dto/ad_v2'
import { EmployeeMemberOperation } from '../dto/employee_member_operation'
import type { JsonObject } from '../helper/json'
import { UserRole } from '../qor_base/constants/user_role'
import { hostNavigator } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { ResumeGoodsBuy } from './resume_goods_buy'
import { ResumeMemberInfo } from './resume_member_info'
import { bindResumeMemberViews } from './resume_member_views_seam'

afterEach(() => vi.restoreAllMocks())

describe('the job list first-buy dialog', () => {
  it.each([
    ['8', '/up/1719365801446_eight_discount_pop_job.png'],
    ['9', '/up/1719365744233_nine_discount_pop_job.png'],
    ['7', '/up/1719365744233_nine_discount_pop_job.png'],
    ['', '/up/1719365744233_nine_discount_pop_job.png'],
  ])('takes for discount "%s" the picture %s', (discount, path) => {
    expect(ResumeMemberInfo.getHomePopBgPic(discount)).toBe(ImageHost.url(path))
  })

  function show(operation: JsonObject | null, locationId: string) {
    const nav = hostNavigator()
    const ends: number[] = []
    const unbind = bindResumeMemberViews(async () => ({
      homeCountdown: (endTime) => {
        ends.push(endTime)
        return <span>倒计时</span>
      },
    }))
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const buy = vi.spyOn(ResumeGoodsBuy, 'buyMember').mockResolvedValue()
    const ad = AdV2DTO.fromJson({ advertisementId: '66' })
    let answer: Promise<boolean> = Promise.resolve(false)
    act(() => {
      answer = ResumeMemberInfo.homeBuyMemberDialogEx(
        nav,
        ad,
        operation ? EmployeeMemberOperation.fromJson(operation) : null,
        locationId,
      )
    })
    return { answer, ends, points, report, buy, unbind }
  }

  it('shows the picture of the discount with the countdown; the picture reports the ad click and buys', async () => {
    const { answer, ends, points, report, buy, unbind } = show(
      { discount: 8, windowImageUrl: '', expiration: 1767196800000 },
      'loc1',
    )
    const dialog = await screen.findByTestId('home-buy-member-dialog')
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(ResumeMemberInfo.getHomePopBgPic('8'))
    expect(ends).toEqual([1767196800000])
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_展示')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去开通' })))
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_去开通')
    expect(report).toHaveBeenCalledWith('66', AdEvent.CLICK, UserRole.employee, 'loc1')
    expect(buy).toHaveBeenCalledWith('POSITION_DATAFLOW', 'EMPLOYEE_MEMBER_FIRST_BUY_INDEX_WINDOW')
    unbind()
  })

  it('takes the server picture, counts to 0 without an expiry, and the close icon leads nowhere', async () => {
    const { answer, ends, points, buy, unbind } = show({ windowImageUrl: 'https://x.example/w.png' }, '')
    const dialog = await screen.findByTestId('home-buy-member-dialog')
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://x.example/w.png')
    expect(ends).toEqual([0])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_关闭')
    expect(buy).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(screen.queryByTestId('home-buy-member-dialog')).toBeNull())
    unbind()
  })
})

describe('the complaint-channel sheet', () => {
  it('runs the entries’ actions, shows an empty number as an empty line, and closes by its icon', async () => {
    hostNavigator()
    const service = vi.fn()
    const phone = vi.fn()
    await act(async () => ResumeMemberInfo.showReportPop(service, phone, ''))
    const sheet = await screen.findByTestId('report-pop')
    expect(sheet.textContent).toContain('选择方式')
    fireEvent.click(screen.getByText('联系客服专家'))
    fireEvent.click(screen.getByText('投诉举报电话'))
    expect(service).toHaveBeenCalledOnce()
    expect(phone).toHaveBeenCalledOnce()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await vi.waitFor(() => expect(screen.queryByTestId('report-pop')).toBeNull())
  })
})
