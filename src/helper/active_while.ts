/** The context a flow is started from: while it is active, the flow may go on showing and acting. */
export type FlowContext = { readonly isActive: boolean }

/** A flow's context that stays active while `alive` answers true, asked afresh at each read. */
export function activeWhile(alive: () => boolean): FlowContext {
  return {
    get isActive() {
      return alive()
    },
  }
}
