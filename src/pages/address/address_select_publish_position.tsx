import { useCallback, useRef, useState } from 'react'
import type { UserAddressInfo } from '../../dto/user_address_info'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService, useNavigator } from '../../platform/navigator'
import { NavigatorSafe } from '../../util/navigator'
import { AddressBottomBar } from '../../widgets/address/address_bottom_bar'
import { AddressListRow } from '../../widgets/address/address_list_row'
import { AddressNoData } from '../../widgets/address/address_no_data'
import { AddressPageTitle } from '../../widgets/address/address_page_title'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../../widgets/common/list_refresher'
import { ADDRESS_PAGE_SIZE, loadOwnAddresses } from './address_list_load'

type Addresses = UserAddressInfo[] | undefined

export interface AddressSelectPublishPositionProps {
  readonly jobType?: string
  readonly selectAddress?: UserAddressInfo | null
  readonly onConfirm?: ((addresses: Addresses) => void) | null
}

/** Records are the same place when their `location` texts are equal. */
const samePlace = (a: UserAddressInfo | null, b: UserAddressInfo | null) =>
  (a?.location ?? '') === (b?.location ?? '')

/** Choosing the job's work place from the address book ("/addressSelectPublishPosition"). */
export function AddressSelectPublishPosition({
  jobType,
  selectAddress,
  onConfirm,
}: AddressSelectPublishPositionProps) {
  const navigator = useNavigator()
  const listKey = useRef<ListRefresherState<UserAddressInfo>>(null)
  const [selection, setSelection] = useState<UserAddressInfo | null>(() => selectAddress ?? null)
  // Read by the loader and the save at the moment they run, whatever the last render held.
  const selectionNow = useRef(selection)
  selectionNow.current = selection
  const selectionFound = useRef(false)
  const [, setFound] = useState(false)

  const _getList = useCallback(async (page: number, pageSize: number) => {
    const answer = await loadOwnAddresses(page, pageSize)
    if (answer === null) return null
    const records = answer.records ?? []
    if (!selectionFound.current && records.some((record) => samePlace(record, selectionNow.current))) {
      selectionFound.current = true
      setFound(true)
    }
    return records
  }, [])

  const save = (chosen: UserAddressInfo | null) => {
    if (!selectionFound.current || (chosen?.location ?? '') === '') {
      ToastService.instance.showText('请选择地址')
      return
    }
    onConfirm?.(chosen ? [chosen] : [])
    NavigatorSafe.pop(navigator)
  }

  const _onTapSave = () => save(selectionNow.current)

  const tapRow = (record: UserAddressInfo) => {
    const wasTicked = samePlace(record, selectionNow.current)
    selectionFound.current = true
    setFound(true)
    setSelection(record)
    selectionNow.current = record
    if (!wasTicked) save(record)
  }

  const _requestRefreshList = () => {
    const list = listKey.current
    if (list) list.requestRefresh()
    else setFound((v) => v)
  }

  const _onTapAddAddress = () => {
    void navigator.pushNamed('/addressAddNew', {
      onConfirm: (addresses: Addresses) => {
        if (addresses && addresses.length > 0) setTimeout(_requestRefreshList, 0)
      },
    })
  }

  const _buildItem = (record: UserAddressInfo) => (
    <AddressListRow record={record} ticked={samePlace(record, selection)} onTap={() => tapRow(record)} />
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <AddressPageTitle
        title={`请选择${PublishJobModel.needTransportLine(jobType) ? '上车地址' : '工作地址'}`}
        subtitle="请填写真实地址，若查实造假，账号将被冻结。可前往「我的」「地址管理」中管理地址"
        subtitleLines={2}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listKey}
          pageSize={ADDRESS_PAGE_SIZE}
          loader={_getList}
          itemBuilder={_buildItem}
          noMoreText=" "
          emptyWidget={<AddressNoData />}
        />
      </div>
      <AddressBottomBar
        side={{ text: '添加地址', onTap: _onTapAddAddress }}
        main={{ text: '保存', onTap: _onTapSave }}
      />
    </div>
  )
}
