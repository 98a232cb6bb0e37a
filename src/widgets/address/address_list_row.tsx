import type { ReactNode } from 'react'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { LocationUtil } from '../../models/job/location_util'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { addressColors, oneLine } from './address_look'

export interface AddressListRowProps {
  readonly record: UserAddressInfo
  /** With a value, the row starts with a tick image, ticked or not; without, it has none. */
  readonly ticked?: boolean
  /** Shown at the right end of the row. */
  readonly trailing?: ReactNode
  readonly onTap?: () => void
}

/** A saved address's place name (18) over its region line with the parent region (12, grey); blue when chosen. */
export function AddressNameLines({ record, chosen = false }: { record: UserAddressInfo; chosen?: boolean }) {
  useRegionTablesReady()
  return (
    <span style={{ display: 'block', flex: 1, minWidth: 0 }}>
      <span style={oneLine(18, chosen ? addressColors.highlight : addressColors.dark)}>
        {record.addressName}
      </span>
      <span
        style={{
          ...oneLine(12, chosen ? addressColors.highlight : addressColors.grey),
          marginTop: setWidth(4),
        }}
      >
        {LocationUtil.getNameByRegion(record.regionId, true)}
      </span>
    </span>
  )
}

/** One saved address in a list: its place name over its region line, 86 high with a divider. */
export function AddressListRow({ record, ticked, trailing, onTap }: AddressListRowProps) {
  const chosen = ticked === true
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(86),
        margin: `0 ${setWidth(16)}px`,
        borderBottom: `${setWidth(0.5)}px solid ${addressColors.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        onTap={onTap}
        style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
      >
        {ticked !== undefined ? (
          <AssetImage
            name={chosen ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
            width={setWidth(20)}
            height={setWidth(20)}
            style={{ marginRight: setWidth(12) }}
          />
        ) : null}
        <AddressNameLines record={record} chosen={chosen} />
      </TapArea>
      {trailing}
    </div>
  )
}
