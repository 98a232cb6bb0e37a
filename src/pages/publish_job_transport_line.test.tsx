/*
 * Drives the rendered page the way a user would, so the page, its state object and the section
 * widgets run together. Sections are found by their data-section attribute and chips by their
 * visible label within one section; the toast is stubbed. The cases start from a page without a
 * form and follow the path from a scope tap through a refused save to the accepted one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PositionFormRoute } from '../dto/position_form_route'
import { ToastService } from '../platform/navigator'
import { openPage } from '../test_support/page_host'
import { PublishJobTransportLine } from './publish_job_transport_line'

let toast: ReturnType<typeof vi.spyOn>

const sections = () =>
  [...document.querySelectorAll('[data-section]')].map((node) => node.getAttribute('data-section'))
/**
 * The cast hides a null for a title that isn't on screen, so the helpers built on this need the
 * section to have unfolded first.
 */
const section = (title: string) => document.querySelector(`[data-section="${title}"]`) as HTMLElement
const tapChip = (title: string, label: string) => fireEvent.click(within(section(title)).getByText(label))
const save = () => act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })))
const marked = (title: string) => section(title).querySelector('[data-role="danger-frame"]') !== null

beforeEach(() => {
  // The spy sits on the shared instance, which is why afterEach has to restore it.
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the transport route page', () => {
  it('shows the scope alone until one is chosen, and marks it on a save without one', () => {
    openPage(<PublishJobTransportLine />)
    expect(screen.getByText('运输线路')).toBeTruthy()
    expect(sections()).toEqual(['运输范围'])
    save()
    expect(toast).toHaveBeenCalledWith('请选择运输范围')
    expect(marked('运输范围')).toBe(true)
    tapChip('运输范围', '全国漫游')
    expect(marked('运输范围')).toBe(false)
    expect(sections()).toEqual(['运输范围', '装卸要求', '配货形式', '运输货物', '道路偏好'])
  })

  it.each([
    ['市区配送', '请选择地区'],
    ['固定线路', '点击输入起点'],
  ])('shows under %s its region row or line cards', (scope, shown) => {
    openPage(<PublishJobTransportLine />)
    tapChip('运输范围', scope)
    expect(within(section('运输范围')).getByText(shown)).toBeTruthy()
  })

  it('asks for the loading requirement, then saves the route and closes with true', async () => {
    const onConfirm = vi.fn()
    const { result } = openPage(<PublishJobTransportLine onConfirm={onConfirm} />)
    tapChip('运输范围', '厂区倒短')
    // Chosen before the refused save, so the final record also shows that a failed check discards
    // no choice.
    tapChip('道路偏好', '走高速')
    save()
    expect(toast).toHaveBeenCalledWith('请选择装卸要求')
    expect(marked('装卸要求')).toBe(true)
    tapChip('装卸要求', '只卸不装')
    expect(marked('装卸要求')).toBe(false)
    save()
    expect(onConfirm.mock.calls[0][0] as PositionFormRoute).toMatchObject({
      transportRoute: { type: 'PLANT_SHUTTLE', regionIds: [], lines: [] },
      loadRequire: 'UNLOAD_ONLY',
      routePreferences: ['HIGHWAYS'],
    })
    await expect(result).resolves.toBe(true)
  })
})
