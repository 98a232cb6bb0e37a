import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { FreePlanApi } from '../api/free_plan_api'
import { PositionDTO } from '../dto/position'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { openPage } from '../test_support/page_host'
import { FreeReFreshPositionList } from './free_refresh_position_list'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const JOBS = [
  ['1', '招聘叉车司机', 'ONLINE'],
  ['2', '招聘电焊工', 'OFFLINE'],
  ['3', '招聘电工', 'AUDITING'],
  ['4', '招聘大客车司机', 'REJECTED'],
].map(([id, title, status]) => PositionDTO.fromJson({ id, title, status }) as PositionDTO)

function open(refresh: unknown = { code: 200 }) {
  const list = vi.spyOn(FreePlanApi, 'getPlanRefreshPositionsList').mockResolvedValue(JOBS)
  const put = vi.spyOn(FreePlanApi, 'getPlanRefreshIdTime').mockResolvedValue(refresh as never)
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const page = openPage(<FreeReFreshPositionList />)
  return { ...page, list, put, toast }
}
const card = (title: string) => screen.getByRole('button', { name: title })
const button = (text: string) => screen.queryByRole('button', { name: text })

describe('the free-refresh list', () => {
  it('asks for page 1 of 10 of every status and labels closed, auditing and rejected jobs', async () => {
    const { list } = open()
    await screen.findByText('招聘叉车司机')
    expect(list).toHaveBeenCalledWith({ paging: '1,10', status: '' })
    expect(card('招聘叉车司机').textContent).not.toMatch(/已关闭|审核中|未过审/)
    expect(card('招聘电焊工').textContent).toContain('已关闭')
    expect(screen.getByText('审核中').style.color).toBe('rgb(59, 152, 255)')
    expect(screen.getByText('未过审').style.color).toBe('rgb(245, 63, 63)')
  })

  it('shows the button only once a job is chosen, reading by its status', async () => {
    open()
    await screen.findByText('招聘叉车司机')
    expect(button('确认刷新')).toBeNull()
    expect(button('上线并刷新')).toBeNull()
    fireEvent.click(card('招聘电焊工'))
    expect(button('上线并刷新')).toBeTruthy()
    fireEvent.click(card('招聘叉车司机'))
    expect(button('确认刷新')).toBeTruthy()
    fireEvent.click(card('招聘叉车司机'))
    expect(button('确认刷新')).toBeTruthy()
  })

  it('refreshes the chosen job, tells the recruit tab, then closes with the toast', async () => {
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '0')
    const { nav, put, toast, result } = open()
    await screen.findByText('招聘叉车司机')
    fireEvent.click(card('招聘电焊工'))
    await act(async () => fireEvent.click(button('上线并刷新') as HTMLElement))
    expect(put).toHaveBeenCalledWith('2')
    expect(toast).toHaveBeenCalledWith('已对所选职位使用刷新')
    expect(QorKv.shared.getString(PUBLISHED_FRESH_KEY)).toBe('1')
    await result
    expect(nav.currentRoute?.name).not.toBe('/picker')
  })

  it('stays with the choice when the refresh fails', async () => {
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '0')
    const { nav, toast } = open(null)
    await screen.findByText('招聘叉车司机')
    fireEvent.click(card('招聘电工'))
    await act(async () => fireEvent.click(button('确认刷新') as HTMLElement))
    await waitFor(() => expect(FreePlanApi.getPlanRefreshIdTime).toHaveBeenCalledWith('3'))
    expect(toast).not.toHaveBeenCalled()
    expect(nav.currentRoute?.name).toBe('/picker')
    expect(button('确认刷新')).toBeTruthy()
    expect(QorKv.shared.getString(PUBLISHED_FRESH_KEY)).toBe('0')
  })
})
