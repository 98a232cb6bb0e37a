import type { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'

/** Stand-in: the watch-an-ad red envelope; lacks the ad, the claim request and the reward dialog. */
export class AdvertisingRedEnvelope {
  static readonly shared = new AdvertisingRedEnvelope()

  /** Stand-in: claims nothing; false as no ad can be watched here. */
  async receiveRedEnvelope(): Promise<boolean> {
    return false
  }

  /** Stand-in: shows no reward dialog for the received rewards. */
  showRedEnvelope(_rewards: RedEnvelopeRewardsDTO): void {}

  /** Stand-in: plays no reward video. */
  showRewardAd(): void {}
}
