import { useCallback, useRef, useState } from 'react'
import { PositionApi } from '../../api/position_api'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { ButtonSize } from '../../util/button_size'
import { AddressBottomBar } from '../../widgets/address/address_bottom_bar'
import { AddressListRow } from '../../widgets/address/address_list_row'
import { AddressNoData } from '../../widgets/address/address_no_data'
import { AddressPageTitle } from '../../widgets/address/address_page_title'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { ListRefresher } from '../../widgets/common/list_refresher'
import { type CloseOwnRoute, useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { Button } from '../../widgets/standard/button'
import { ADDRESS_PAGE_SIZE, pagingOf } from './address_list_load'

type Addresses = UserAddressInfo[] | undefined

export interface AddressColleagueListProps {
  /** Gets the ticked addresses and the page's own close, which the owner calls once the import is stored. */
  readonly onConfirm?: ((addresses: Addresses, close: CloseOwnRoute) => void) | null
}

/** The addresses colleagues of the company use, ticked for import ("/addressColleagueList"). */
export function AddressColleagueList({ onConfirm }: AddressColleagueListProps) {
  const globalState = useGlobalStateModel()
  const colleagueAddresses = useRef<UserAddressInfo[]>([])
  const [chosenIndexes, setChosenIndexes] = useState<number[]>([])
  const close = useCloseOwnRoute()

  const _getList = useCallback(
    async (page: number, pageSize: number) => {
      const answer = await PositionApi.getUserPositionCompanyAddress({
        paging: pagingOf(page, pageSize),
        business: globalState.identity ?? 'EMPLOYEE',
      })
      if (answer === null) return null
      if (page === 1) {
        colleagueAddresses.current = []
        setChosenIndexes([])
      }
      const records = answer.records ?? []
      colleagueAddresses.current = [...colleagueAddresses.current, ...records]
      return records
    },
    [globalState],
  )

  const toggle = (index: number) =>
    setChosenIndexes((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]))

  const _onTapSave = () => {
    if (chosenIndexes.length === 0) return
    const picked = colleagueAddresses.current.filter((_, i) => chosenIndexes.includes(i))
    onConfirm?.(picked, close)
  }

  const count = chosenIndexes.length
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <AddressPageTitle title="同事在用的地址" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          pageSize={ADDRESS_PAGE_SIZE}
          loader={_getList}
          itemBuilder={(record: UserAddressInfo, index: number) => (
            <AddressListRow
              record={record}
              ticked={chosenIndexes.includes(index)}
              onTap={() => toggle(index)}
            />
          )}
          emptyWidget={<AddressNoData />}
        />
      </div>
      <AddressBottomBar main={{ text: '', onTap: _onTapSave }}>
        <Button
          size={ButtonSize.huge()}
          btnText={count > 0 ? `导入（${count}）` : '导入'}
          bold
          color={count > 0 ? undefined : 0xff94bfff}
          textColor={count > 0 ? undefined : 0xffe8f3ff}
          onTap={_onTapSave}
        />
      </AddressBottomBar>
    </div>
  )
}
