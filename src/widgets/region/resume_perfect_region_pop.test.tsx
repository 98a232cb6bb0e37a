import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { LocationInfoDTO } from '../../dto/location_info'
import { globalNavigatorKey } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { resumePerfectRegionPop } from './resume_perfect_region_pop'

type Confirm = (codes: string[], names: string[]) => void

let pickerArgs: Record<string, unknown> | undefined

setUpBuiltInRegionTables()
beforeEach(() => {
  pickerArgs = undefined
  hostNavigator({
    onRoute: ({ name, arguments: args }) => {
      if (name === '/liveCitySelect') pickerArgs = args
    },
  })
})
afterEach(() => vi.restoreAllMocks())

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)))

async function open(isLast: boolean, located: Promise<LocationInfoDTO | null>) {
  vi.spyOn(CommonApi, 'getLocation').mockReturnValue(located)
  const onResult = vi.fn()
  let closed: Promise<unknown> = Promise.resolve()
  act(() => {
    closed = resumePerfectRegionPop({ isLast, onResult })
  })
  await settle()
  return { onResult, closed }
}

describe('resumePerfectRegionPop', () => {
  it.each([
    [110105, '北京', '110000'],
    [440106, '广东省广州市', '440100'],
  ])('pre-fills the region located at %i as %s; 跳过 hands over %s with skip', async (id, name, code) => {
    const { onResult } = await open(false, Promise.resolve(LocationInfoDTO.fromJson({ id })))
    expect(screen.getByText(name)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '跳过' }))
    expect(onResult).toHaveBeenCalledWith(true, code, expect.anything())
  })

  it('on the last step shows only 完成; without a location the field asks for a city', async () => {
    const { onResult } = await open(true, Promise.resolve(null))
    expect(screen.getByText('请选择居住地')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    expect(onResult).toHaveBeenCalledWith(false, '', expect.anything())
  })

  it('a city picked before the location answers is kept', async () => {
    let answer: (info: LocationInfoDTO | null) => void = () => {}
    const { onResult } = await open(false, new Promise((resolve) => (answer = resolve)))
    fireEvent.click(screen.getByText('请选择居住地'))
    expect(pickerArgs).toMatchObject({
      title: '居住地',
      des: '请选择你的居住地',
      maxSelect: 1,
      selectList: [],
    })
    act(() => {
      ;(pickerArgs as { onConfirm: Confirm }).onConfirm(['330100'], ['杭州市'])
      globalNavigatorKey.currentNavigator?.pop()
    })
    await act(async () => answer(LocationInfoDTO.fromJson({ id: 440106 })))
    fireEvent.click(screen.getByRole('button', { name: '继续' }))
    expect(onResult).toHaveBeenCalledWith(false, '330100', expect.anything())
  })

  it('the close icon closes the sheet without an answer; the caller closes it with its result', async () => {
    const first = await open(false, Promise.resolve(null))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await expect(first.closed).resolves.toBeUndefined()
    expect(first.onResult).not.toHaveBeenCalled()
    const second = await open(false, Promise.resolve(null))
    second.onResult.mockImplementation((_skip, _code, sheet) => sheet.close('done'))
    fireEvent.click(screen.getByRole('button', { name: '继续' }))
    await expect(second.closed).resolves.toBe('done')
  })
})
