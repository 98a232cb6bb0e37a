import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'

interface Creative {
  readonly brand: string
  readonly title: string
  readonly description: string
}

/** How the sandbox fills ads: whether it does, and how many seconds a reward video plays before its reward. */
export interface AdSandboxSettings {
  fill: boolean
  rewardSeconds: number
  /** The seeker feed carries the SDK's native ads. */
  seekerFeedAds: boolean
  /** The seeker's home pop-up offers the first exclusive red envelope. */
  seekerRedEnvelopePop: boolean
}

/**
 * The ad sandbox, outside the service paths as the ad network itself would be: the browser build's ad
 * layer asks "/ads/sandbox" whether ads fill and with which creatives. Ads fill by default; a test can
 * turn the fill off or shorten the reward videos with "/__test/ads".
 */
export function registerAdSandboxRoutes(
  app: FastifyInstance,
  { testMode }: { testMode: boolean },
): AdSandboxSettings {
  const creatives = readFixture<Creative[]>('ad_creatives.json')
  const settings: AdSandboxSettings = {
    fill: true,
    rewardSeconds: 15,
    seekerFeedAds: false,
    seekerRedEnvelopePop: false,
  }

  app.get('/ads/sandbox', async () => ({
    fill: settings.fill,
    rewardSeconds: settings.rewardSeconds,
    creatives,
  }))

  if (testMode) {
    app.post('/__test/ads', async (request) => {
      const body = (request.body ?? {}) as {
        fill?: unknown
        rewardSeconds?: unknown
        seekerFeedAds?: unknown
        seekerRedEnvelopePop?: unknown
      }
      if (typeof body.fill === 'boolean') settings.fill = body.fill
      if (typeof body.seekerFeedAds === 'boolean') settings.seekerFeedAds = body.seekerFeedAds
      if (typeof body.seekerRedEnvelopePop === 'boolean')
        settings.seekerRedEnvelopePop = body.seekerRedEnvelopePop
      if (
        typeof body.rewardSeconds === 'number' &&
        Number.isInteger(body.rewardSeconds) &&
        body.rewardSeconds >= 0
      )
        settings.rewardSeconds = body.rewardSeconds
      return ok({ ...settings })
    })
  }
  return settings
}
