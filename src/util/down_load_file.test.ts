/*
 * Runs the album save with its surroundings replaced: toasts and gallery writes are collected in
 * two arrays, the permission is granted by default, and each case that gets as far as the download
 * supplies its own fetch answer. The cases follow the order of the checks, from name and address
 * through permission and download to the gallery. Each compares the boolean result with the exact
 * toasts, so a second or missing message fails too. The arrays are emptied before every case and
 * the real gallery channel is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Gallery, type GalleryChannel } from '../platform/gallery/gallery'
import { ToastService } from '../platform/navigator/toast_service'
import { DownLoadFile } from './down_load_file'
import { permission } from './permission'

const context = { isActive: true }
let toasts: string[]
let saved: { name: string; bytes: number }[]
/**
 * Kept by hand because the channel is replaced by plain assignment, which restoreAllMocks does not
 * undo.
 */
const original = Gallery.channel

beforeEach(() => {
  toasts = []
  saved = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(permission, 'applyGallerySavePermission').mockResolvedValue(true)
  Gallery.channel = {
    async saveImage(bytes, { name }) {
      saved.push({ name, bytes: bytes.length })
      return { isSuccess: true }
    },
  } satisfies GalleryChannel
})
afterEach(() => {
  Gallery.channel = original
  vi.restoreAllMocks()
})

describe('DownLoadFile.savePicAlbum', () => {
  // The first row breaks both rules, a null name and an ftp address; the toast about the name
  // proves which check runs first.
  it.each([
    ['an absent file name, checked before the address', 'ftp://a/b.png', null, '文件名不能为空'],
    ['an empty file name', 'https://img.tolvari.com/a.png', '', '文件名不能为空'],
    ['an empty address', '', 'poster', '文件下载地址不正确'],
    ['an ftp address', 'ftp://img.tolvari.com/a.png', 'poster', '文件下载地址不正确'],
  ])('refuses %s', async (_, url, name, text) => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    expect(await DownLoadFile.savePicAlbum(url, name, context)).toBe(false)
    expect(toasts).toEqual([text])
    expect(fetched).not.toHaveBeenCalled()
  })

  it('asks for the storage permission and stops when it is refused or the check fails', async () => {
    // The Once answers replace the granted default for a single call each, so both refusals run in
    // one case and their two toasts add up in order.
    vi.mocked(permission.applyGallerySavePermission).mockResolvedValueOnce(false)
    expect(await DownLoadFile.savePicAlbum('https://img.tolvari.com/a.png', 'poster', context)).toBe(false)
    vi.mocked(permission.applyGallerySavePermission).mockRejectedValueOnce(new Error('denied'))
    expect(await DownLoadFile.savePicAlbum('https://img.tolvari.com/a.png', 'poster', context)).toBe(false)
    expect(toasts).toEqual(['请打开存储权限', '权限获取失败，请在系统设置中重新打开'])
  })

  it('saves the downloaded picture under "tolvari_" + the time + the name without path separators', async () => {
    // Only Date is faked, so promises and timers keep running. The month counts from 0, and the
    // date is both built and formatted in local time, so the expected 20260105090703 holds in any
    // time zone.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 3))
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }))
    try {
      expect(await DownLoadFile.savePicAlbum('https://img.tolvari.com/a.png', '../海报', context)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
    // Only the slash is removed from "../海报"; the two dots stay.
    expect(saved).toEqual([{ name: 'tolvari_20260105090703_..海报', bytes: 3 }])
    expect(toasts).toEqual(['保存成功'])
  })

  it.each([
    ['answers 404', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('network'))],
  ])('saves nothing when the picture server %s', async (_, answer) => {
    // A 404 resolves and a network error rejects, yet both end as null bytes, so the gallery is
    // not called and the same failure text appears.
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    expect(await DownLoadFile.savePicAlbum('https://img.tolvari.com/a.png', 'poster', context)).toBe(false)
    expect(saved).toEqual([])
    expect(toasts).toEqual(['权限获取失败，请在系统设置中重新打开'])
  })
})
