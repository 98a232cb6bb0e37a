import { AdPopStandIn } from './ad_pop_stand_in'

/** Stand-in: lacks the marketing dialog of the image ad. */
export class PopIpmAdsImage extends AdPopStandIn {}
