import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, vi } from 'vitest'
import { TransportLine } from '../dto/transport_line'
import { ToastService } from '../platform/navigator'
import { openPage } from './page_host'
import { setUpBuiltInRegionTables } from './region_tables'

// Test support for the pages that edit regions and transport lines. Not part of the app.

export type Pushed = { name: string; args: Record<string, unknown> }

/** Registers the hooks of a line page's test file: the region tables loaded, spies undone after each test. */
export function setUpLineSelectTests(): void {
  setUpBuiltInRegionTables()
  afterEach(() => vi.restoreAllMocks())
}

/** Opens the page with pushes recorded (and not followed), pops answered and toasts collected. */
export function openLinePage(page: ReactNode) {
  const opened = openPage(page)
  const pushes: Pushed[] = []
  vi.spyOn(opened.nav, 'pushNamedDynamic').mockImplementation(async (name, args) => {
    pushes.push({ name, args: args ?? {} })
    return undefined
  })
  const pop = vi.spyOn(opened.nav, 'pop').mockImplementation(() => true)
  const toasts: string[] = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  return { pushes, pop, toasts }
}

export const tap = (text: string) => fireEvent.click(screen.getByText(text))
/** Answers a pushed picker with the chosen codes. */
export const answer = (pushed: Pushed, codes: string[]) =>
  act(() => (pushed.args.onConfirm as (codes: string[], names: string[]) => void)(codes, []))
export const line = (beginId: number | null, endId: number | null) => new TransportLine({ beginId, endId })
export const cards = () => screen.queryAllByTestId('transport-line-card')
