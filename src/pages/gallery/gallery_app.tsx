import { type ReactNode, useState } from 'react'
import { AppConfig } from '../../config/app'
import {
  globalNavigator,
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteFactory,
  type RouteSettings,
} from '../../platform/navigator'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { OurAppBar } from '../../widgets/components/our_app_bar'
import { galleryBarTitleStyle } from './gallery_bar_title_style'
import type { GallerySection } from './gallery_section'
import { kitSections } from './kit_sections'
import { olderPurchaseSections } from './older_purchase_section'
import { pickerSections } from './picker_sections'
import { popupGalleryPages, popupSections } from './popup_sections'

const sections: readonly GallerySection[] = [
  ...popupSections,
  ...kitSections,
  ...pickerSections,
  ...olderPurchaseSections,
]

function GalleryIndex() {
  return (
    <div>
      <OurAppBar
        fixedHeight
        decoration={{ color: 0xffffffff }}
        child={<div style={galleryBarTitleStyle}>组件库</div>}
      />
      <nav>
        {sections.map((section) => (
          <button
            key={section.title}
            type="button"
            onClick={() =>
              void globalNavigator().pushNamedDynamic('/gallery/section', { title: section.title })
            }
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              width: '100%',
              padding: '16px',
              border: 'none',
              borderBottom: '1px solid #f2f3f5',
              background: '#fff',
              fontSize: 16,
              color: '#1d2129',
              fontFamily: 'inherit',
            }}
          >
            <span>{section.title}</span>
            <span style={{ color: '#c9cdd4' }}>›</span>
          </button>
        ))}
      </nav>
    </div>
  )
}

function SectionPage({ section }: { section: GallerySection }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppbar title={section.title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{section.render()}</div>
    </div>
  )
}

function NotFoundPage() {
  return (
    <div>
      <CommonAppbar title="404" />
      <div style={{ textAlign: 'center', paddingTop: 40, color: '#4e5969' }}>
        <p>找不到该页面</p>
        <p>v{AppConfig.versionName}</p>
      </div>
    </div>
  )
}

function page(name: string | undefined, build: () => ReactNode, transparent = false): PageRoute {
  return new PageRoute({ name, builder: build, transition: transparent ? 'transparent' : 'standard' })
}

function galleryRoute(settings: RouteSettings, appRoutes?: RouteFactory) {
  const { name, arguments: args } = settings
  if (name === '/') return page(name, () => <GalleryIndex />)
  if (name === '/gallery/section') {
    const section = sections.find((s) => s.title === args?.title)
    if (section) return page(name, () => <SectionPage section={section} />)
  }
  const known = name === undefined ? undefined : popupGalleryPages[name]
  if (known) return page(name, known.build, known.transparent)
  if (appRoutes && name !== undefined) return appRoutes(settings)
  return page(undefined, () => <NotFoundPage />)
}

/** The component gallery of development builds; `appRoutes` opens the app's own pages (the pickers). */
export function GalleryApp({ appRoutes }: { readonly appRoutes?: RouteFactory }) {
  const [navigator] = useState(
    () => new Navigator({ onGenerateRoute: (settings) => galleryRoute(settings, appRoutes) }),
  )
  return (
    <NavigatorHost
      navigator={navigator}
      navigatorKey={globalNavigatorKey}
      errorView={<p>渲染异常，请重试</p>}
    />
  )
}
