import { Agreement } from '../pages/agreement'
import { bool } from './route_args'
import { route } from './route_entry'

/**
 * The pages a start can open on: loaded with the entry, while the other route tables load once the first
 * page has painted (see `loadRouteTables` in routes.ts). A fresh installation's agreement page is part of
 * the entry itself, so that its first frame waits for no chunk.
 */
export const firstRoutes = [
  route('/agreement', 'Agreement', [], { page: Agreement }),
  route('/login', 'Login', [bool('loginTriggeredByEvent').or(false)], {
    load: () => import('../pages/login/login').then((m) => m.Login),
  }),
  route('/', 'HomePage', [bool('fromLogin').or(false).notKept()], {
    load: () => import('../pages/home_page').then((m) => m.HomePage),
  }),
]
