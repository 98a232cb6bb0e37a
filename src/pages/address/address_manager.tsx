import type { UserAddressInfo } from '../../dto/user_address_info'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AddressBottomBar } from '../../widgets/address/address_bottom_bar'
import { AddressListRow } from '../../widgets/address/address_list_row'
import { addressColors } from '../../widgets/address/address_look'
import { AddressNoData } from '../../widgets/address/address_no_data'
import { AddressPageTitle } from '../../widgets/address/address_page_title'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { ListRefresher } from '../../widgets/common/list_refresher'
import { TapArea } from '../../widgets/common/tap_area'
import { ADDRESS_PAGE_SIZE } from './address_list_load'
import { useAddressManagerState } from './address_manager_state'

export interface AddressManagerProps {
  readonly from?: string
}

/** The employer's address book ("/addressManager"). */
export function AddressManager(_props: AddressManagerProps) {
  const navigator = useNavigator()
  const s = useAddressManagerState(navigator)

  const _buildItem = (record: UserAddressInfo) => (
    <AddressListRow
      record={record}
      onTap={s.isManaging ? undefined : () => s._onTapViewAddress(record)}
      trailing={
        s.isManaging ? (
          <TapArea
            onTap={() => void s._onTapDelete(record)}
            style={{
              padding: `${setWidth(8)}px 0 ${setWidth(8)}px ${setWidth(16)}px`,
              color: addressColors.highlight,
              fontSize: setFontSize(14),
            }}
          >
            删除
          </TapArea>
        ) : null
      }
    />
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <AddressPageTitle title="地址管理" subtitle="请填写真实地址，若查实造假，账号将被冻结" />
      {s.addressTotal !== 0 ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(6),
            padding: `${setWidth(8)}px ${setWidth(16)}px 0`,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: addressColors.dark,
          }}
        >
          <span style={{ width: setWidth(3), height: setWidth(14), background: addressColors.highlight }} />
          {`全部地址（${s.addressTotal}）`}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={s.listKey}
          pageSize={ADDRESS_PAGE_SIZE}
          loader={s._getList}
          itemBuilder={_buildItem}
          noMoreText=" "
          emptyWidget={<AddressNoData />}
        />
      </div>
      <AddressBottomBar
        side={s.addressTotal > 0 ? { text: s.isManaging ? '完成' : '管理', onTap: s._onTapManage } : null}
        main={{ text: '添加地址', onTap: s._onTapAddAddress }}
      />
    </div>
  )
}
