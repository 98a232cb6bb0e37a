import { bindRedEnvelopeHooks } from '../business/red_envelope_hooks'

const dialogs = () =>
  import('../widgets/advertising_red_envelope/red_envelope_dialogs').then((m) => m.redEnvelopeDialogs)

/** Hands the red-envelope flow its dialogs, loaded when one is first shown. */
export function bindAppRedEnvelopeHooks(): () => void {
  return bindRedEnvelopeHooks({
    showRewardDialog: async (...args) => (await dialogs()).showRewardDialog(...args),
    showFirstRedEnvelope: async (...args) => (await dialogs()).showFirstRedEnvelope(...args),
    showTodayRedEnvelope: async (...args) => (await dialogs()).showTodayRedEnvelope(...args),
  })
}
