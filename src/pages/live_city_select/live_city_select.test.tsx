import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { LocationInfoDTO } from '../../dto/location_info'
import { ToastService } from '../../platform/navigator/toast_service'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { LiveCitySelect, type LiveCitySelectProps } from './live_city_select'

setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => vi.restoreAllMocks())

const located = (id: number | null) =>
  vi.spyOn(CommonApi, 'getLocation').mockResolvedValue(id === null ? null : LocationInfoDTO.fromJson({ id }))

/** Opens the page and lets the region gate, the first frame and the location answer settle. */
async function open(props: LiveCitySelectProps) {
  const opened = openPage(<LiveCitySelect {...props} />)
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30))
  })
  return opened
}

const rowButton = (text: string) => screen.getAllByRole('button').find((b) => b.textContent === text)
const tap = (text: string) => {
  const button = rowButton(text)
  if (!button) throw new Error(`no row ${text}`)
  fireEvent.click(button)
}

describe('LiveCitySelect', () => {
  it('single choice: a district tap confirms it with its name and closes the page', async () => {
    located(440106)
    const onConfirm = vi.fn()
    const { nav } = await open({ title: '居住地', onConfirm })
    expect(screen.getByText('选择居住地')).toBeTruthy()
    tap('广东')
    tap('广州')
    tap('天河区')
    expect(onConfirm).toHaveBeenCalledWith(['440106'], ['天河区'])
    expect(nav.currentRoute.name).toBe('/')
  })

  it('shows the located city and confirms it from the bar without a recorded name', async () => {
    located(440106)
    const onConfirm = vi.fn()
    await open({ onConfirm })
    expect(screen.getByText('广州')).toBeTruthy()
    fireEvent.click(screen.getByText('当前城市：'))
    expect(onConfirm).toHaveBeenCalledWith(['440100'], [])
  })

  it('a failed location offers 重新获取, which asks again', async () => {
    const ask = located(null)
    await open({})
    expect(screen.getByText('获取失败')).toBeTruthy()
    await act(async () => {
      fireEvent.click(screen.getByText('重新获取'))
    })
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('multiple choice: refuses a pick beyond the limit with the toast, then confirms the selection', async () => {
    located(null)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const onConfirm = vi.fn()
    const { nav } = await open({ maxSelect: 2, title: '城市', onConfirm, keepPage: true })
    tap('广东')
    tap('广州')
    tap('天河区')
    tap('越秀区')
    expect(screen.getByText('已选 2/2')).toBeTruthy()
    tap('海珠区')
    expect(toast).toHaveBeenCalledWith('最多可选择2个城市')
    expect(screen.getByText('2')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(['440106', '440104'], ['天河区', '越秀区'])
    expect(nav.currentRoute.name).toBe('/picker')
  })

  it('search: results with the keyword, none found, a tap confirms; back closes the overlay first', async () => {
    located(null)
    const onConfirm = vi.fn()
    const { nav } = await open({ maxSelect: 3, onConfirm })
    const field = screen.getByPlaceholderText('搜索城市名')
    fireEvent.focus(field)
    fireEvent.change(field, { target: { value: '无此城' } })
    expect(screen.getByText('没有符合的城市')).toBeTruthy()
    fireEvent.change(field, { target: { value: '州' } })
    const overlay = screen.getByTestId('search-overlay')
    expect(overlay.textContent).toContain('广州')
    fireEvent.click(screen.getByLabelText('返回'))
    expect(screen.queryByTestId('search-overlay')).toBeNull()
    expect(nav.currentRoute.name).toBe('/picker')
    fireEvent.focus(field)
    fireEvent.change(field, { target: { value: '深圳' } })
    tap('深圳')
    expect(onConfirm).toHaveBeenCalledWith(['440300'], [])
  })
})
