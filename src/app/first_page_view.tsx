import { type ComponentType, lazy, Suspense } from 'react'
import type { AdSlotDTO } from '../dto/ad_slot'
import { firstRouteEntry } from '../routes'
import type { FirstPage } from '../util/ab_launch'
import { RoutePage } from './route_entry'

type SplashQorPage = ComponentType<{ readonly slot: AdSlotDTO | null }>

const importSplashQor = () => import('../pages/splash_qor').then((m) => m.SplashQor)
/** The own splash page once `loadFirstPage` has loaded it. */
let splashQor: SplashQorPage | null = null
/** The own splash page when it was not loaded before. */
const LazySplashQor = lazy(async () => ({ default: await importSplashQor() }))

/** The route of the table that shows the first page, with its arguments; none for the own splash. */
function entryOf(page: FirstPage): { readonly name: string; readonly args: Record<string, unknown> } | null {
  switch (page.page) {
    case 'Agreement':
      return { name: '/agreement', args: {} }
    case 'Login':
      return { name: '/login', args: { loginTriggeredByEvent: page.loginTriggeredByEvent } }
    case 'HomePage':
      return { name: '/', args: {} }
    case 'SplashQor':
      return null
  }
}

function tableEntry(name: string) {
  const entry = firstRouteEntry(name)
  if (!entry) throw new Error(`route ${name} is not in the table`)
  return entry
}

/** Loads the first page's chunk, so that the root's first route draws it without suspending. */
export async function loadFirstPage(page: FirstPage): Promise<void> {
  const entry = entryOf(page)
  if (entry) await tableEntry(entry.name).preload()
  else splashQor ??= await importSplashQor()
}

/** The first page that the launch service chose, as the root's first route shows it. */
export function FirstPageView({ page }: { readonly page: FirstPage }) {
  const entry = entryOf(page)
  if (entry) return <RoutePage entry={tableEntry(entry.name)} args={entry.args} />
  if (page.page !== 'SplashQor') return null
  const SplashQor = splashQor
  if (SplashQor) return <SplashQor slot={page.slot} />
  return (
    <Suspense fallback={null}>
      <LazySplashQor slot={page.slot} />
    </Suspense>
  )
}
