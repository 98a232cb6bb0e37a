import { PositionApi } from '../../api/position_api'
import type { UserAddressListVo } from '../../dto/user_address_list_vo'
import { CommonToolFn } from '../../util/common'

/** The "paging" parameter: the page number and the page size joined by ",". */
export const pagingOf = (page: number, pageSize: number): string =>
  CommonToolFn.combineParam([String(page), String(pageSize)])

/** One page of the employer's own address book; null when no answer came. */
export const loadOwnAddresses = (page: number, pageSize: number): Promise<UserAddressListVo | null> =>
  PositionApi.getUserPositionAddress({ paging: pagingOf(page, pageSize) })

/** The page size of the address lists. */
export const ADDRESS_PAGE_SIZE = 20
