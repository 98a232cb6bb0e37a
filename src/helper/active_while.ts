/** A flow's context that stays active while `alive` answers true, asked afresh at each read. */
export function activeWhile(alive: () => boolean): { readonly isActive: boolean } {
  return {
    get isActive() {
      return alive()
    },
  }
}
