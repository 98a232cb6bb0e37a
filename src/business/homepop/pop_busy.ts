/**
 * Whether something covers the home page without a route of its own (an interstitial ad, a guide
 * overlay); no home pop-up shows meanwhile. The pop-up queue reads it, windows and guides set it.
 */
export const popBusy = { isBusy: false }
