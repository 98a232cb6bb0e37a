import { useState } from 'react'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { setWidth } from '../../util/screen'
import { AddressBottomBar } from '../../widgets/address/address_bottom_bar'
import { addressColors } from '../../widgets/address/address_look'
import { AddressPageTitle } from '../../widgets/address/address_page_title'
import { SeekerAddressPreview } from '../../widgets/address/seeker_address_preview'
import { WorkPlaceRow } from '../../widgets/address/work_place_row'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { type CloseOwnRoute, useCloseOwnRoute } from '../../widgets/common/use_close_own_route'

type Addresses = UserAddressInfo[] | undefined

export interface AddressViewDeleteProps {
  readonly viewAddress?: UserAddressInfo | null
  /** Gets the address and the page's own close, which the owner calls once the server has deleted it. */
  readonly onDelete?: ((addresses: Addresses, close: CloseOwnRoute) => void) | null
}

/** One saved address, read only, with the seekers' preview and "删除" ("/addressViewDelete"). */
export function AddressViewDelete({ viewAddress, onDelete }: AddressViewDeleteProps) {
  const [shown] = useState(() => viewAddress ?? null)
  const close = useCloseOwnRoute()
  // Without an address there is nothing to delete: the button asks for nothing.
  const _onTapDelete = () => {
    if (shown) onDelete?.([shown], close)
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressPageTitle title="查看地址" />
        <WorkPlaceRow addressName={shown?.addressName ?? ''} address={shown?.address ?? ''} />
        <div
          style={{ height: setWidth(0.5), margin: `0 ${setWidth(16)}px`, background: addressColors.divider }}
        />
        {shown?.regionId.length === 6 ? (
          <SeekerAddressPreview addressName={shown.addressName} address={shown.address} />
        ) : null}
      </div>
      <AddressBottomBar main={{ text: '删除', onTap: _onTapDelete, outlined: true }} />
    </div>
  )
}
