import { HomePage } from '../pages/home_page'
import { SplashQor } from '../pages/splash_qor'
import { routes } from '../routes'
import type { FirstPage } from '../util/ab_launch'
import { RoutePage } from './route_entry'

/** The page of the route table's entry, built with the arguments. */
function EntryPage({ name, args }: { readonly name: string; readonly args: Record<string, unknown> }) {
  const entry = routes.get(name)
  if (!entry) throw new Error(`route ${name} is not in the table`)
  return <RoutePage entry={entry} args={args} />
}

/** The first page that the launch service chose, as the root's first route shows it. */
export function FirstPageView({ page }: { readonly page: FirstPage }) {
  switch (page.page) {
    case 'Agreement':
      return <EntryPage name="/agreement" args={{}} />
    case 'Login':
      return <EntryPage name="/login" args={{ loginTriggeredByEvent: page.loginTriggeredByEvent }} />
    case 'SplashQor':
      return <SplashQor slot={page.slot} />
    case 'HomePage':
      return routes.get('/')?.Page ? <EntryPage name="/" args={{}} /> : <HomePage />
  }
}
