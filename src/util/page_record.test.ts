/*
 * Runs `popUntilPage` against a real `Navigator` and compares the whole stack, names together with
 * arguments. The record is filled by hand, apart from the navigator, so a test can make the two
 * agree or disagree; an open chat page is replaced only when both know of one.
 */
import { describe, expect, it } from 'vitest'
import { Navigator } from '../platform/navigator/navigator'
import { PageRoute } from '../platform/navigator/page_route'
import type { Route } from '../platform/navigator/route'
import { PageRecord } from './page_record'

/** A navigator whose routes remember the arguments they were made with. */
function navigatorWith(...names: string[]) {
  // Keyed by the route object, since the old and the new chat route share one name and differ in
  // their arguments.
  const args = new Map<Route, Record<string, unknown> | undefined>()
  const nav = new Navigator({
    onGenerateRoute: (settings) => {
      const route = new PageRoute({ name: settings.name, builder: () => null })
      args.set(route, settings.arguments)
      return route
    },
  })
  for (const name of names) void nav.pushNamedDynamic(name, { opened: name })
  const stack = () => nav.routes.map((r) => [r.name, args.get(r)])
  return { nav, stack }
}

describe('PageRecord', () => {
  it('replaces the open chat page, closing the pages above it', () => {
    const record = new PageRecord()
    record.pages.push('/chatMain')
    const { nav, stack } = navigatorWith('/jobDetail', '/chatMain', '/report', '/webView')
    // Five routes become three: "/webView" and "/report" are popped, then "/chatMain" is replaced,
    // so its arguments change from `opened` to the new ones.
    expect(record.popUntilPage(nav, { conversationExtra: 2 })).toBe(true)
    expect(stack()).toEqual([
      ['/', {}],
      ['/jobDetail', { opened: '/jobDetail' }],
      ['/chatMain', { conversationExtra: 2 }],
    ])
  })

  it('pushes a chat page when none is open', () => {
    const { nav, stack } = navigatorWith('/jobDetail')
    expect(new PageRecord().popUntilPage(nav, { conversationExtra: 1 })).toBe(false)
    expect(stack().at(-1)).toEqual(['/chatMain', { conversationExtra: 1 }])
  })

  it('pushes rather than replace another page when the record outlived its chat route', () => {
    const record = new PageRecord()
    // The record claims a chat page that the stack lacks; trusting it alone would cost
    // "/jobDetail" its place.
    record.pages.push('/chatMain')
    const { nav, stack } = navigatorWith('/jobDetail')
    expect(record.popUntilPage(nav, {})).toBe(false)
    expect(stack().map(([name]) => name)).toEqual(['/', '/jobDetail', '/chatMain'])
  })

  it('removes one chat entry at a time', () => {
    const record = PageRecord.instance
    record.pages.push('/chatMain', '/chatMain')
    record.removePage()
    expect(record.pages).toEqual(['/chatMain'])
    record.removePage()
    // The list is already empty here, so this call finds no entry and changes nothing.
    record.removePage()
    expect(record.pages).toEqual([])
  })
})
