import { vi } from 'vitest'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import type { ListRefresherState } from '../widgets/common/list_refresher'

/**
 * A collections page's host over a fake list of loaded rows, a navigator that answers each push with
 * `detailResult`, and a confirmation answering `confirm`; the toasts are caught.
 */
export function fakeCollectHost<T>(
  loaded: T[],
  { detailResult, confirm = true }: { detailResult?: unknown; confirm?: boolean } = {},
) {
  const list = {
    items: loaded,
    removeItem: vi.fn(),
    requestRefresh: vi.fn(),
  } as unknown as ListRefresherState<T>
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
