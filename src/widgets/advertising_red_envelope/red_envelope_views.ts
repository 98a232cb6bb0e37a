// The red-envelope dialogs, loaded together when the first of them is shown.
export { FirstRedEnvelope } from './first_red_envelope'
export { RewardDialog } from './reward_dialog'
export { TodayRedEnvelopeDialog } from './today_red_envelope_dialog'
