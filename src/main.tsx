import { createRoot } from 'react-dom/client'
import './app/antd_setup'
import { AfterFirstPaint } from './app/after_first_paint'
import { devToolsEnabled, exposeDevTool } from './app/dev_tools'
import { bindLayerSeams } from './app/layer_bindings'
import { MyApp } from './app/my_app'
import { RootProviders } from './app/root_providers'
import { openAppStore, runAfterFirstPaint, runStartup } from './app/startup'
import { RegionConfig } from './models/global/region_config'
import { RouteErrorBoundary } from './platform/navigator/route_error_boundary'
import { loadRouteTables, onGenerateRoute } from './routes'
import { MMKVService } from './storage/mmkv_service'
import { QorKv } from './storage/qor_kv'
import { ExceptionReportingUtil } from './util/exception_reporting_util'
import { RenderErrorView } from './widgets/common/render_error_view'

/** The store and its tag instance, for browser tests that seed values of any kind. */
function exposeStore(): void {
  exposeDevTool('kv', QorKv.shared)
  exposeDevTool('mmkvService', MMKVService.instance)
}

/** A view of the root that failed to build goes to the crash reporter. */
function reportRootError(error: unknown, info: { componentStack?: string | null }): void {
  void ExceptionReportingUtil.shared.reportViewError(error, info.componentStack)
}

/** The start-up work left for after the first paint; once per run. */
function startDeferred(): void {
  void runAfterFirstPaint()
}

async function main(): Promise<void> {
  // The guarded zone: uncaught errors and rejections of the whole run go to the crash reporter.
  ExceptionReportingUtil.shared.setupErrorHandler()
  // Bound for the whole run: the lower layers reach the views, telemetry and routes through these.
  bindLayerSeams()
  const root = createRoot(document.getElementById('root')!)
  const devParams = devToolsEnabled ? new URLSearchParams(window.location.search) : null
  if (devParams?.has('storeOnly')) {
    // Browser tests write a past session into the store of an app that does not start on it.
    await openAppStore()
    exposeStore()
    return
  }
  if (devParams?.has('gallery')) {
    await openAppStore()
    exposeStore()
    // The gallery opens any page at once: it starts with the whole route table.
    const [{ GalleryApp }] = await Promise.all([import('./pages/gallery/gallery_app'), loadRouteTables()])
    root.render(<GalleryApp appRoutes={onGenerateRoute} />)
    return
  }
  let models: Awaited<ReturnType<typeof runStartup>>
  try {
    models = await runStartup()
  } catch (error) {
    void ExceptionReportingUtil.shared.reportManually(
      String(error),
      error instanceof Error ? error.stack : null,
    )
    root.render(<RenderErrorView />)
    return
  } finally {
    exposeStore()
  }
  exposeDevTool('provinceModel', models.provinceModel)
  exposeDevTool('regionConfig', RegionConfig)
  exposeDevTool('navigatorKey', MyApp.globalNavigatorKey)
  if (devToolsEnabled) exposeDevTool('locationUtil', () => import('./util/location_util'))
  root.render(
    <>
      <RouteErrorBoundary fallback={<RenderErrorView />} onError={reportRootError}>
        <RootProviders models={models}>
          <MyApp />
        </RootProviders>
      </RouteErrorBoundary>
      <AfterFirstPaint run={startDeferred} />
    </>,
  )
}

void main()
