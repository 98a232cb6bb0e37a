import { useCallback, useRef } from 'react'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { useStateExtension } from '../../helper/state_extension'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'

/** The stay-sheet kinds that offer the sheet. */
const STAY_SHEET_TYPES: ReadonlySet<string> = new Set(['NORMAL', 'DISCOUNT'])

export interface PayStayLeaveOptions {
  /** The current tab's stay-sheet kind; null or empty offers none. */
  readonly getStayDialogType: () => string | null
  /** The current tab's purchase. */
  readonly onTabBuy: () => void
  /** Called when the seeker leaves by the app bar's back arrow. */
  readonly barLeftBack?: (() => void) | null
}

/**
 * Leaving a goods page: the first time, a current tab of kind "NORMAL" or "DISCOUNT" offers the stay sheet;
 * "close" keeps the page, "buy" starts the tab's purchase and keeps it, any other answer leaves. Given
 * whether the app bar's back arrow was tapped.
 */
export function usePayStayLeave({ getStayDialogType, onTabBuy, barLeftBack }: PayStayLeaveOptions) {
  const stayShown = useRef(false)
  // The stay sheet is on its way: a back press meanwhile neither leaves nor asks again.
  const asking = useRef(false)
  const closeOwnRoute = useCloseOwnRoute()
  const { mounted } = useStateExtension()
  const latest = useRef({ getStayDialogType, onTabBuy, barLeftBack })
  latest.current = { getStayDialogType, onTabBuy, barLeftBack }

  return useCallback(
    async (fromAppBar: boolean) => {
      const now = latest.current
      if (asking.current) return
      if (!stayShown.current) {
        const type = now.getStayDialogType() ?? ''
        if (STAY_SHEET_TYPES.has(type)) {
          stayShown.current = true
          asking.current = true
          let answer: string | undefined
          try {
            answer = await ResumeMemberInfo.showPayStayPop(type)
          } catch {
            // A sheet that could not load lets the seeker leave.
            answer = undefined
          } finally {
            asking.current = false
          }
          if (!mounted()) return
          if (answer === 'close') return
          if (answer === 'buy') {
            latest.current.onTabBuy()
            return
          }
        }
      }
      if (fromAppBar) latest.current.barLeftBack?.()
      closeOwnRoute()
    },
    [closeOwnRoute, mounted],
  )
}
