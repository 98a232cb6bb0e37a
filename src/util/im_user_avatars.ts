import { imClient } from '../platform/im/im_client_instance'
import { buryingPoint } from './burying_point'
import { buryingForIMError, IM_EVENT_CODE, stackOf } from './im_error_report'

/** Each requested account's avatar URL from the IM service: an empty text when it has none; {} on failure. */
export async function getUserAvatars(accounts: readonly string[]): Promise<Record<string, string>> {
  try {
    const infos = await imClient().fetchUserInfoById([...accounts])
    return Object.fromEntries(accounts.map((account) => [account, infos[account]?.avatarUrl ?? '']))
  } catch (error) {
    buryingPoint(IM_EVENT_CODE, '获取用户头像失败')
    void buryingForIMError(error, stackOf(error), '获取用户头像')
    return {}
  }
}
