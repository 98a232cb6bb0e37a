import type { UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'

/** Stand-in: the seeker's pending unpaid order; lacks the order itself, its countdown and the payment. */
export class ResumeOrderWaitPayModel extends ChangeNotifier {
  static readonly instance = new ResumeOrderWaitPayModel()

  /** Stand-in: keeps nothing of the record. */
  updateWaitOrderInfo(_user: UserDTO): void {}
}
