/*
 * Checks the order of effects around the confirm dialog by writing records, the closing and the
 * action into one `steps` list. A fake dialog hook taps a button at once, or none, and
 * `buryingPoint` is mocked to log its label. Each test hands its hook's `restore` to `afterEach`,
 * which unbinds it and empties the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OnlineConfig } from '../models/global/online_config'
import { bindModelHooks, type TextDialogOptions } from '../models/model_hooks'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { buryingPoint } from './burying_point'
import { showJumpToThirdAppConfirmDialog } from './open_thirdapp_confirm'

// Vitest hoists this above the imports, so the function under test gets the mocked `buryingPoint`
// as well.
vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

const steps: string[] = []
vi.mocked(buryingPoint).mockImplementation((_code, label) => void steps.push(`record ${label}`))

/** Binds a dialog that records what it was asked and taps the given button. */
function dialogTapping(button: 'confirm' | 'cancel' | null) {
  const shown = vi.fn()
  const restore = bindModelHooks({
    showPrimaryDialogV2: async <T>(confirm: string, content: string, options?: TextDialogOptions<T>) => {
      shown(confirm, content, options?.title, options?.cancel)
      const dialog = { close: () => void steps.push('close') } as unknown as PopupHandle<T>
      // Tapped before the hook's promise resolves, so the steps are complete once the caller's
      // await returns.
      if (button === 'confirm') options?.onTapConfirm?.(dialog)
      if (button === 'cancel') options?.onTapCancel?.(dialog)
      return undefined
    },
  })
  return { shown, restore }
}

/**
 * Does nothing until a test binds a hook, so `afterEach` can call it even when a test fails
 * earlier.
 */
let restore = () => {}
afterEach(() => {
  restore()
  steps.length = 0
  vi.restoreAllMocks()
})

describe('showJumpToThirdAppConfirmDialog', () => {
  it.each([
    ['confirm', ['close', 'action', 'record 跳转三方提示弹窗-点击允许']],
    ['cancel', ['close', 'record 跳转三方提示弹窗-点击取消']],
  ] as const)('"%s": the dialog closes first, the tap is recorded last', async (button, after) => {
    const bound = dialogTapping(button)
    restore = bound.restore
    await showJumpToThirdAppConfirmDialog(() => void steps.push('action'))
    expect(bound.shown).toHaveBeenCalledWith('允许', '即将打开微信，用于分享信息', '启动应用', '取消')
    expect(steps).toEqual(['record 显示跳转三方提示弹窗', ...after])
  })

  // With false the action runs at once, with no record and no dialog. With true the dialog is
  // shown but no button is tapped, so the action must not run.
  it.each([
    [false, ['action']],
    [true, ['record 显示跳转三方提示弹窗']],
  ])('by the online switch %s: asks only while it is on', async (on, expected) => {
    vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockResolvedValue(on as never)
    const bound = dialogTapping(null)
    restore = bound.restore
    await showJumpToThirdAppConfirmDialog(() => void steps.push('action'), {
      description: '即将打开微信，用于加入群聊',
      byConfig: true,
    })
    expect(steps).toEqual(expected)
    expect(bound.shown).toHaveBeenCalledTimes(on ? 1 : 0)
  })
})
