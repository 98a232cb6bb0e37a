import type { UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * Stand-in: holds the signed-in user's latest record. Lacks the near-by job model's set-up on update
 * and the Mine tab's red dot with its stored keys.
 */
export class TabIconMemberModel extends ChangeNotifier {
  static readonly instance = new TabIconMemberModel()

  memberInfo: UserDTO | null = null

  async updateMemberInfo(user: UserDTO, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    this.memberInfo = user
    if (notify) this.notifyListeners()
  }
}
