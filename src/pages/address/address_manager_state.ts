import { useCallback, useRef, useState } from 'react'
import { PositionApi } from '../../api/position_api'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { useStateExtension } from '../../helper/state_extension'
import { useTapHold } from '../../helper/use_tap_hold'
import { type Navigator, ToastService } from '../../platform/navigator'
import { holdTapsBriefly } from '../../util/hold_taps'
import type { ListRefresherState } from '../../widgets/common/list_refresher'
import type { CloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { loadOwnAddresses } from './address_list_load'

type Addresses = UserAddressInfo[] | undefined

/** The address book's state: the count from the list answer, manage mode and the list handle. */
export function useAddressManagerState(navigator: Navigator) {
  const listKey = useRef<ListRefresherState<UserAddressInfo>>(null)
  const [addressTotal, setAddressTotal] = useState(0)
  const [isManaging, setManaging] = useState(false)
  const { mounted, rebuild } = useStateExtension()
  const deleting = useTapHold()

  const _getList = useCallback(async (page: number, pageSize: number) => {
    const answer = await loadOwnAddresses(page, pageSize)
    if (answer === null) return null
    if (page === 1) setAddressTotal(answer.total)
    return answer.records ?? []
  }, [])

  const _requestRefreshList = useCallback(() => {
    const list = listKey.current
    if (list) list.requestRefresh()
    else rebuild()
  }, [rebuild])

  const _onTapDelete = useCallback(
    // From the view page, `close` is that page's own close.
    async (record: UserAddressInfo, { close }: { close?: CloseOwnRoute } = {}) => {
      // A record without an id names no address on the server: nothing is sent.
      if (record.id === '') {
        ToastService.instance.showText('删除失败')
        return
      }
      const answer = await deleting.run(record.id, () => PositionApi.deleteUserPositionAddress(record.id))
      if (answer === null || answer === undefined) return
      // The row below moves up under the finger that deleted this one.
      holdTapsBriefly()
      listKey.current?.removeItem(record)
      close?.()
      if (mounted()) setAddressTotal((n) => n - 1)
      ToastService.instance.showText('删除成功')
    },
    [mounted, deleting],
  )

  const _onTapAddAddress = useCallback(() => {
    void navigator.pushNamed('/addressAddNew', {
      from: 'addressManager',
      onConfirm: (_addresses: Addresses) => {
        setTimeout(_requestRefreshList, 0)
      },
    })
  }, [navigator, _requestRefreshList])

  const _onTapViewAddress = useCallback(
    (record: UserAddressInfo) => {
      void navigator.pushNamed('/addressViewDelete', {
        from: 'addressManager',
        viewAddress: record,
        onDelete: (addresses: Addresses, close: CloseOwnRoute) => {
          const first = addresses?.[0]
          if (first) void _onTapDelete(first, { close })
        },
      })
    },
    [navigator, _onTapDelete],
  )

  return {
    listKey,
    addressTotal,
    isManaging,
    _getList,
    _requestRefreshList,
    _onTapDelete,
    _onTapAddAddress,
    _onTapViewAddress,
    _onTapManage: () => setManaging((on) => !on),
  }
}

export type AddressManagerState = ReturnType<typeof useAddressManagerState>
