import { USER_INFO_KEY, UserDTO } from '../../dto/user'
import { print } from '../../helper/print'
import { LoginTokens } from '../../http/login_tokens'
import { guardedRead, StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY, USER_MOBILE_KEY } from '../../storage/shared_keys'

/** The user requests load with their first use, not with start-up. */
const userApi = () => import('../../api/user_api')

const BOUGHT_MEMBER_KEY = 'hasUserBoughtMember'

/** The stored user record, or null when there is none or it cannot be read. */
function storedUser(): UserDTO | null {
  return guardedRead(
    USER_INFO_KEY,
    (kv) => {
      const stored = kv.getStorage(USER_INFO_KEY)
      return stored === null ? null : UserDTO.fromJson(stored)
    },
    null,
  )
}

/** The signed-in user's identity and cached record. */
export class UserUtil {
  /** The signed-in user's id; "" when nobody is signed in. */
  static userId = ''

  static async init(): Promise<void> {
    UserUtil.userId = StoredRead.text(USER_ID_KEY) ?? ''
  }

  /** True while the login layer holds an access token. */
  static async isLogin(): Promise<boolean> {
    return !!LoginTokens.accessToken
  }

  static async resetUserInfo(): Promise<void> {
    for (const key of [USER_ID_KEY, USER_INFO_KEY, USER_MOBILE_KEY, BOUGHT_MEMBER_KEY])
      QorKv.shared.removeStorage(key)
  }

  /** The stored user without asking the service; else the service's, then stored; null when that fails. */
  static async getUserInfo(): Promise<UserDTO | null> {
    const cached = storedUser()
    if (cached) return cached
    try {
      const { UserApi } = await userApi()
      const user = await UserApi.getMineInfo()
      if (user) QorKv.shared.setStorage(USER_INFO_KEY, user.toJson())
      return user
    } catch (error) {
      print(`获取用户信息失败 ${error}`)
      return null
    }
  }

  /** Asks once, without waiting, whether the user ever bought a membership; a failed answer stores nothing. */
  static updateUserBoughtMember(): void {
    if (StoredRead.value(BOUGHT_MEMBER_KEY) !== null) return
    userApi()
      .then(({ UserApi }) => UserApi.getUserBoughtMember())
      .then((bought) => {
        if (bought !== null) QorKv.shared.setStorage(BOUGHT_MEMBER_KEY, bought)
      })
      .catch((error: unknown) => print(`获取是否买过会员失败 ${error}`))
  }
}
