import { buildEnv, originSetting, setting } from './env'

const env = buildEnv as Record<string, string | undefined>

/** The maker's image host, where remote artwork is kept under fixed paths. */
export const ImageHost = {
  /** Base of the pictures' paths: the app's own origin under "/img" (the local service) when unset. */
  origin: setting(env.VITE_IMAGE_HOST_ORIGIN, `${originSetting(undefined)}/img`),
  /** The address of a path ("/up/…") on the image host. */
  url(path: string): string {
    return `${ImageHost.origin}${path}`
  },
} as const
