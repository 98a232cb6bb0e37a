import type { ReactNode } from 'react'

/** One tab of the full-screen share page: its label and the card view shown under it. */
export class TabOption {
  constructor(
    readonly label: string,
    readonly view: ReactNode,
  ) {}
}
