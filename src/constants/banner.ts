import { buildEnv, setting } from '../config/env'

/** Host of WeChat Work's customer-contact links. */
const workWechatHost: string = setting(
  buildEnv.VITE_WORK_WECHAT_HOST as string | undefined,
  'work.weixin.qq.com',
)

/** Whether the link begins with WeChat Work's customer-contact prefix; no link counts as the empty text. */
export function isWorkWechatLink(link: string | null | undefined): boolean {
  return (link ?? '').startsWith(`https://${workWechatHost}/ca/`)
}
