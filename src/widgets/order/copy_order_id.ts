import { print } from '../../helper/print'
import { clipboard } from '../../platform/clipboard/clipboard'
import { ToastService } from '../../platform/navigator'

/** Copies an order number, then says so in the centre of the screen. */
export function copyOrderId(id: string): void {
  clipboard
    .setText(id)
    .then(() => ToastService.instance.showText('复制成功'))
    .catch((error: unknown) => print(`复制订单号失败 ${error}`))
}
