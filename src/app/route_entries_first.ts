import { bool } from './route_args'
import { route } from './route_entry'

/**
 * The pages a start can open on: loaded with the entry, while the other route tables load once the first
 * page has painted (see `loadRouteTables` in routes.ts).
 */
export const firstRoutes = [
  route('/agreement', 'Agreement', [], {
    load: () => import('../pages/agreement').then((m) => m.Agreement),
  }),
  route('/login', 'Login', [bool('loginTriggeredByEvent').or(false)], {
    load: () => import('../pages/login/login').then((m) => m.Login),
  }),
  route('/', 'HomePage', [bool('fromLogin').or(false).notKept()], {
    load: () => import('../pages/home_page').then((m) => m.HomePage),
  }),
]
