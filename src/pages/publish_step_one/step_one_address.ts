import type { PositionFormDTO } from '../../dto/position_form'
import { UserAddressInfo } from '../../dto/user_address_info'
import type { Navigator } from '../../platform/navigator'

/**
 * Opens the work-address page of a job form: the new-address page while no address is saved, else the
 * saved addresses with the form's own one chosen.
 */
export function openJobAddressPage(
  navigator: Navigator,
  addressCount: number,
  form: PositionFormDTO,
  onConfirm: (addresses: UserAddressInfo[] | undefined) => void,
): void {
  if (addressCount < 1) {
    void navigator.pushNamed('/addressAddNew', { from: 'publishPosition', onConfirm })
    return
  }
  void navigator.pushNamed('/addressSelectPublishPosition', {
    jobType: form.type ?? '',
    selectAddress: new UserAddressInfo({
      regionId:
        form.workRegionId === null || form.workRegionId === undefined ? '' : String(form.workRegionId),
      addressName: form.addressName ?? '',
      location: form.location ?? '',
      address: form.locationAddress ?? '',
    }),
    onConfirm,
  })
}
