/*
 * Lays out the page for adding a work address and leaves state and requests to
 * useAddressAddNewState. The composed address decides what stands below the work place row: a
 * preview once it has a region, otherwise the colleagues' addresses if there are some. Taps go to
 * the hook's actions, whose state changes render the page again.
 */
import { Fragment } from 'react'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { useNavigator, useRoute } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AddressBottomBar } from '../../widgets/address/address_bottom_bar'
import { AddressNameLines } from '../../widgets/address/address_list_row'
import { addressColors } from '../../widgets/address/address_look'
import { AddressPageTitle } from '../../widgets/address/address_page_title'
import { SeekerAddressPreview } from '../../widgets/address/seeker_address_preview'
import { WorkPlaceRow } from '../../widgets/address/work_place_row'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'
import { IconRight } from '../../widgets/qor_base/icons/icon_right'
import { type AddressAddNewProps, useAddressAddNewState } from './address_add_new_state'

/**
 * Passed on so that users of the page can import its props type from here, without knowing the
 * state module.
 */
export type { AddressAddNewProps }

/** The addresses colleagues use, the first three, with "查看全部" beyond three. */
function ColleagueBox({
  addresses,
  onTapAll,
  onTapRow,
}: {
  /**
   * The whole loaded list, not cut by the caller, since its length also decides whether the link
   * to all addresses appears.
   */
  addresses: readonly UserAddressInfo[]
  onTapAll: () => void
  /**
   * The page imports the tapped record as a list of one, with no list page to close.
   */
  onTapRow: (record: UserAddressInfo) => void
}) {
  // A list of fewer than three comes back whole, so no length check is needed.
  const shown = addresses.slice(0, 3)
  // With four addresses three rows and the link appear; with three the link is left out. A row's
  // key falls back to its index when the record has no id, as empty ids would collide. The divider
  // follows each row but the last, so three rows get two lines.
  return (
    <div
      style={{
        margin: `${setWidth(40)}px ${setWidth(16)}px 0`,
        padding: `${setWidth(12)}px ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: '#f7f8fa',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setFontSize(14), fontWeight: 600, color: addressColors.dark }}>
          同事在用的地址
        </span>
        {addresses.length > 3 ? (
          <TapArea
            onTap={onTapAll}
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: setFontSize(13),
              color: addressColors.grey,
            }}
          >
            查看全部
            <IconRight width={setWidth(12)} height={setWidth(12)} color={0xff86909c} />
          </TapArea>
        ) : null}
      </div>
      {shown.map((record, i) => (
        <Fragment key={record.id || i}>
          <TapArea
            onTap={() => onTapRow(record)}
            style={{ display: 'block', width: '100%', padding: `${setWidth(12)}px 0` }}
          >
            <AddressNameLines record={record} />
          </TapArea>
          {i < shown.length - 1 ? (
            <div style={{ height: setWidth(0.5), background: addressColors.divider }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  )
}

/** Adding a work address: map pick, place search or a colleague's address ("/addressAddNew"). */
export function AddressAddNew(props: AddressAddNewProps) {
  const navigator = useNavigator()
  // The route goes in as well, so that a late answer can close this very page and not whichever
  // one is on top by then.
  const s = useAddressAddNewState(props, navigator, useRoute())
  const address = s._mapSelectAddress
  // A region id of six characters is the same condition the save checks, so the preview appears
  // just when the address can be saved, and the colleagues' box then gives way to it. The middle
  // part takes the remaining height; minHeight 0 lets it shrink below its content and scroll,
  // which keeps the save bar in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressPageTitle title="添加地址" />
        <WorkPlaceRow
          addressName={address.addressName}
          address={address.address}
          placeholder="请选择地址"
          onTap={() => void s._itemAddressClick()}
        />
        <div
          style={{ height: setWidth(0.5), margin: `0 ${setWidth(16)}px`, background: addressColors.divider }}
        />
        {address.regionId.length === 6 ? (
          <SeekerAddressPreview addressName={address.addressName} address={address.address} />
        ) : s.colleagueAddresses.length > 0 ? (
          <ColleagueBox
            addresses={s.colleagueAddresses}
            onTapAll={s.openColleagueList}
            onTapRow={(record) => void s._colleagueAddressLoad([record], null)}
          />
        ) : null}
      </div>
      <AddressBottomBar main={{ text: '保存', onTap: () => void s._onTapSave() }} />
    </div>
  )
}
