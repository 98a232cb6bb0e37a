import { describe, expectTypeOf, it } from 'vitest'
import type { RouteArgs, RouteName } from '../platform/navigator/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import '../routes'

// Type-level checks: `tsc` fails when a line marked `@ts-expect-error` compiles. The pushes run against
// a test navigator, so nothing is built.
describe('typed routes', () => {
  it('derives the names and argument maps from the route table', () => {
    expectTypeOf<'/login'>().toExtend<RouteName>()
    expectTypeOf<'/noSuchPage'>().not.toExtend<RouteName>()
    expectTypeOf<RouteArgs<'/emailSendSuccess'>>().toEqualTypeOf<{ email: string }>()
    expectTypeOf<RouteArgs<'/loginCode'>>().toExtend<{ mobile?: string | null; resKey?: string | null }>()
    // A key the row reads but does not hand to the page is still an argument its caller may give.
    expectTypeOf<RouteArgs<'/mySettingPage'>>().toExtend<{ from?: string | null }>()
  })

  it('checks the name and the arguments of the named pushes', () => {
    const nav = testNavigator()
    void nav.pushNamed('/loginCode', { mobile: '13800000000', resKey: 'k' })
    void nav.pushNamed('/login')
    void nav.pushNamed('/webView', { url: 'https://example.com' })
    void nav.pushReplacementNamed('/login', { loginTriggeredByEvent: true }, 'replaced')
    void nav.pushNamedAndRemoveUntil('/', () => false, { fromLogin: true })
    void nav.pushNamedDynamic('/noSuchPage', { any: 1 })

    // @ts-expect-error a name the table does not hold
    void nav.pushNamed('/noSuchPage')
    // @ts-expect-error a wrong kind: "mobile" is a text
    void nav.pushNamed('/loginCode', { mobile: 13800000000 })
    // @ts-expect-error a key the route does not read
    void nav.pushNamed('/loginCode', { phone: '13800000000' })
    // @ts-expect-error a required argument left out
    void nav.pushNamed('/emailSendSuccess')
    // @ts-expect-error a required argument left out of the map
    void nav.pushNamed('/emailSendSuccess', {})
    // @ts-expect-error a wrong name in a replacement
    void nav.pushReplacementNamed('/loginn')
    // @ts-expect-error a wrong argument under removal
    void nav.pushNamedAndRemoveUntil('/', () => false, { fromLogin: 'yes' })
  })
})
