/** A signal given once: `given` settles at the first `give`, and the later calls change nothing. */
export interface OnceSignal {
  readonly given: Promise<void>
  give(): void
}

export function onceSignal(): OnceSignal {
  let give: () => void = () => {}
  const given = new Promise<void>((resolve) => {
    give = resolve
  })
  return { given, give }
}
