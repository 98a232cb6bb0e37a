import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mapLauncher } from '../../platform/map_launcher/map_launcher'
import { type Navigator, ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { MapNavigation } from './map_navigation'

const ADDRESS = '深圳市南山区科技园'

let nav: Navigator

beforeEach(() => {
  MapNavigation.gate = false
  nav = hostNavigator()
})
afterEach(() => vi.restoreAllMocks())

const settle = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)))

const installed = (...mapTypes: string[]) =>
  vi
    .spyOn(mapLauncher, 'installedMaps')
    .mockResolvedValue(mapTypes.map((mapType) => ({ mapType, mapName: `${mapType} app` })))

/** The labels of the sheet's rows, "取消" last. */
const sheetRows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) => text.endsWith('地图') || text === '取消')

async function openSheet(): Promise<void> {
  await act(async () => {
    await MapNavigation._getInstallList(nav, ADDRESS, '22.531', '113.944', { h5Click: false })
  })
  await settle()
  expect(screen.getByText('请选择导航地图')).toBeTruthy()
}

describe('MapNavigation', () => {
  it('offers the installed map apps it supports, under its own labels, in the platform order', async () => {
    installed('amap', 'waze', 'tencent')
    await openSheet()
    expect(sheetRows()).toEqual(['高德地图', '腾讯地图', '取消'])
  })

  it('a chosen map app gets driving directions to the address; "取消" opens nothing', async () => {
    installed('baidu', 'amap')
    vi.spyOn(mapLauncher, 'isMapAvailable').mockResolvedValue(true)
    const directions = vi.spyOn(mapLauncher, 'showDirections').mockResolvedValue()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await settle(400)
    expect(screen.queryByText('请选择导航地图')).toBeNull()
    expect(directions).not.toHaveBeenCalled()

    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: '高德地图' }))
    await settle(400)
    expect(screen.queryByText('请选择导航地图')).toBeNull()
    expect(directions).toHaveBeenCalledWith('amap', { latitude: 22.531, longitude: 113.944, title: ADDRESS })
  })

  it('a map app that cannot be opened is named in a toast', async () => {
    installed('baidu')
    vi.spyOn(mapLauncher, 'isMapAvailable').mockResolvedValue(false)
    const directions = vi.spyOn(mapLauncher, 'showDirections')
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: '百度地图' }))
    await settle()
    expect(directions).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('baidu地图打开失败，请检查baidu是否可用')
  })

  it('in a browser, with no map app, offers 腾讯地图 and opens its download page in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openSheet()
    expect(sheetRows()).toEqual(['腾讯地图', '取消'])
    fireEvent.click(screen.getByRole('button', { name: '腾讯地图' }))
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    const [url, target, features] = open.mock.calls[0]
    expect(new URL(String(url)).href).toBe(new URL(MapNavigation.tencentMapDownloadUrl).href)
    expect(new URL(String(url)).pathname).toBe('/cloudctrl')
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer'])
  })

  it("the marker page's route-plan links open one sheet per burst; its own navigation links are held back", async () => {
    installed('tencent')
    const decide = (link: string) => MapNavigation.onNavigation(link, nav, ADDRESS, '22.531', '113.944')
    expect(decide('https://apis.map.qq.com/tools/poimarker?type=0')).toBe('navigate')
    expect(decide('https://apis.map.qq.com/nav/drive?to=1')).toBe('prevent')
    expect(decide('not a link')).toBe('navigate')
    expect(screen.queryByText('请选择导航地图')).toBeNull()

    expect(decide('qqmap://map/routeplan?type=drive')).toBe('prevent')
    expect(decide('qqmap://map/routeplan?type=drive')).toBe('prevent')
    await settle(500)
    expect(screen.getAllByText('请选择导航地图')).toHaveLength(1)
    expect(sheetRows()).toEqual(['腾讯地图', '取消'])
  })
})
