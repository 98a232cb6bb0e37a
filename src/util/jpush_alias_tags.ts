import { print } from '../helper/print'
import { PUSH_RETRY_CODE, PushError, pushService } from '../platform/push/push_service'
import { StoredRead } from '../storage/guarded_read'
import { IDENTITY_KEY, USER_ID_KEY } from '../storage/shared_keys'

const RETRY_DELAY_MS = 1000
const MAX_ATTEMPTS = 3

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A "6002" failure is tried again a second later; any other is only logged. */
async function retryOr(error: unknown, label: string, again: () => Promise<void>): Promise<void> {
  if (error instanceof PushError && error.code === PUSH_RETRY_CODE) {
    await later(RETRY_DELAY_MS)
    await again()
    return
  }
  print(`JPushUtil | ${label} ${error}`)
}

/** The stored "userId" becomes the device's alias; without one the alias is deleted. At most three attempts. */
export async function setAliasWithUserId({ retry = 1 }: { retry?: number } = {}): Promise<void> {
  if (retry > MAX_ATTEMPTS) return
  try {
    const userId = StoredRead.text(USER_ID_KEY)
    if (userId) await pushService.setAlias(userId)
    else await pushService.deleteAlias()
  } catch (error) {
    await retryOr(error, '设置别名失败', () => setAliasWithUserId({ retry: retry + 1 }))
  }
}

/** The stored "identity" becomes the device's one tag; without one nothing is sent. At most three attempts. */
export async function setTagsWithIdentity({ retry = 1 }: { retry?: number } = {}): Promise<void> {
  if (retry > MAX_ATTEMPTS) return
  try {
    const identity = StoredRead.text(IDENTITY_KEY)
    if (identity) await pushService.setTags([identity])
  } catch (error) {
    await retryOr(error, '设置标签失败', () => setTagsWithIdentity({ retry: retry + 1 }))
  }
}
