/*
 * Opens the update dialog through a navigator host and checks what it shows and how it can be
 * left. The download channel is a stub that hands out the id `task-1`, progress is fed in through
 * the static callback, and toasts are collected in an array instead of being shown. The channel,
 * the downloading flag and the port name outlive a single test, so the hooks around each test
 * reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateMessageDTO } from '../../dto/update_message'
import { Downloader, type DownloaderChannel } from '../../platform/downloader/downloader'
import { NamedPorts } from '../../platform/downloader/named_ports'
import { globalNavigatorKey, NavigatorHost, ToastService } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { appUpdate } from '../../util/app_update'
import { DOWNLOADER_SEND_PORT, UpdateDialogState } from '../../util/update_dialog'
import { showUpdateDialog } from './update_dialog'

/**
 * Read while the module loads, before the stub is installed, so that `afterEach` can put the real
 * channel back.
 */
const original = Downloader.channel
let toasts: string[]

beforeEach(() => {
  toasts = []
  appUpdate.updateDownloading = false
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  Downloader.channel = {
    initialized: true,
    initialize: async () => {},
    registerCallback: async () => {},
    cancelAll: async () => {},
    enqueue: async () => 'task-1',
  } satisfies DownloaderChannel
})
afterEach(() => {
  Downloader.channel = original
  // The name is shared between the tests, so it is freed before the next dialog opens.
  NamedPorts.removePortNameMapping(DOWNLOADER_SEND_PORT)
  vi.restoreAllMocks()
})

/**
 * Opens the dialog for a record whose defaults `fields` may override, and returns the navigator
 * together with a way to ask whether the dialog has closed.
 */
async function shown(fields: Record<string, string | undefined>, barrierDismissible = true) {
  const nav = testNavigator()
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  const record = new UpdateMessageDTO({
    code: '3.34.0',
    name: 'n',
    attachment: 'https://d.tolvari.com/a.apk',
    ...fields,
  })
  let closed = false
  await act(async () => {
    // Not awaited, since the promise settles only when the dialog closes and the helper would
    // hang; the flag records the closing instead.
    void showUpdateDialog(record, (record.tips ?? '').split('\n'), { barrierDismissible }).then(() => {
      closed = true
    })
  })
  // A function rather than the boolean itself, which would be fixed at false here while the
  // closing comes later.
  return { nav, isClosed: () => closed }
}

const dialog = () => screen.queryByRole('dialog')

describe('UpdateDialog', () => {
  it('shows the version, the notes and the update button, and closes on its close icon', async () => {
    const { isClosed } = await shown({ strategy: 'WEAK', tips: '新增职位订阅\n修复问题' })
    for (const text of ['发现新版本', 'v3.34.0', '更新内容', '立即更新'])
      expect(screen.getByText(text)).toBeTruthy()
    // Found by a part of the notes because `getByText` collapses white space before matching;
    // `textContent` then shows that the line break was kept.
    expect(screen.getByText(/新增职位订阅/).textContent).toBe('新增职位订阅\n修复问题')
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await act(() => vi.waitFor(() => expect(isClosed()).toBe(true)))
  })

  it('replaces the button by the progress while the package downloads', async () => {
    await shown({ strategy: 'WEAK' })
    await act(async () => void fireEvent.click(screen.getByText('立即更新')))
    await act(() => vi.waitFor(() => screen.getByText('正在下载 0%')))
    expect(screen.queryByText('立即更新')).toBeNull()
    await act(async () => {
      // The id is the one the stub's `enqueue` gave. The real 5 ms pause inside `act` leaves time
      // for the value to reach the component and be drawn.
      UpdateDialogState.downloadCallback('task-1', 2, 40)
      await new Promise((resolve) => setTimeout(resolve, 5))
    })
    expect(screen.getByText('正在下载 40%')).toBeTruthy()
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40')
  })

  it('offers no way out of a forced update: no close icon, and back only warns', async () => {
    const { nav, isClosed } = await shown({ strategy: 'FORCE' })
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull()
    // Goes through the navigator, so the handler registered with `useWillPop` gets to refuse: the
    // dialog stays and a single toast appears.
    await act(async () => void (await nav.maybePop()))
    expect(toasts).toEqual(['再按一次退出'])
    expect(dialog()).not.toBeNull()
    expect(isClosed()).toBe(false)
  })

  it('shows an empty notes area for a record without notes', async () => {
    await shown({ strategy: 'STRONG' })
    expect(screen.getByText('更新内容').nextElementSibling?.textContent).toBe('')
  })
})
