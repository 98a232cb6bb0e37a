import { vi } from 'vitest'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { ListRefresherState } from '../widgets/common/list_refresher'

/**
 * A collections page's host over a fake list of loaded rows, a navigator that answers each push with
 * `detailResult`, and a confirmation answering `confirm`; the toasts are caught.
 */
export function fakeCollectHost<T>(
  loaded: T[],
  { detailResult, confirm = true }: { detailResult?: unknown; confirm?: boolean } = {},
) {
  const rows = { items: loaded as readonly T[] }
  const list = Object.assign(rows, {
    removeWhere: vi.fn((test: (row: T) => boolean) => {
      rows.items = rows.items.filter((row) => !test(row))
    }),
    requestRefresh: vi.fn(),
  }) as unknown as ListRefresherState<T>
  const pushNamed = vi.fn(async () => detailResult)
  const navigator = { pushNamed } as unknown as Navigator
  const host = {
    navigator: () => navigator,
    list: () => list,
    mounted: () => true,
    confirmUncollect: async () => confirm,
  }
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  return { host, list, pushNamed, toast }
}

/**
 * A collections page's host over a mounted list whose every load answers new records from `records`; a
 * pull to refresh answers while the pushed detail (closing with `detailResult`) or the confirmation is open.
 */
export async function refreshingCollectHost<T>(records: () => T[], detailResult: unknown) {
  const list = new ListRefresherState<T>({ pageSize: 10, loader: async () => records() })
  list.mount()
  await list.firstLoad()
  const pushNamed = vi.fn(async () => {
    await list.onRefresh()
    return detailResult
  })
  const host = {
    navigator: () => ({ pushNamed }) as unknown as Navigator,
    list: () => list,
    mounted: () => true,
    confirmUncollect: async () => {
      await list.onRefresh()
      return true
    },
  }
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  return { host, list }
}
