import { buildEnv, setting } from './env'
import { ImageHost } from './image_host'

const env = buildEnv as Record<string, string | undefined>

/** The platform's own contacts: the customer-service telephone and the free-call invite card. */
export const ContactConfig = {
  /** The customer-service telephone until the service names another. */
  customerServiceMobile: setting(env.VITE_CUSTOMER_SERVICE_MOBILE, '02885556677'),
  /** The picture of the free-call invite card shared to WeChat. */
  inviteCardImageUrl: setting(env.VITE_INVITE_CARD_IMAGE_URL, ImageHost.url('/share/free_call_invite.png')),
  /** The picture of the feeds' customer-service float, on the maker's image host. */
  customerFloatImageUrl: setting(
    env.VITE_CUSTOMER_FLOAT_IMAGE_URL,
    ImageHost.url('/up/D8G3_icon_customer.png'),
  ),
} as const
