import { buildEnv, setting } from './env'

const env = buildEnv as Record<string, string | undefined>

/** The maker's image host, where remote artwork is kept under fixed paths. */
export const ImageHost = {
  origin: setting(env.VITE_IMAGE_HOST_ORIGIN, 'https://static.qor.example'),
  /** The address of a path ("/up/…") on the image host. */
  url(path: string): string {
    return `${ImageHost.origin}${path}`
  },
} as const
