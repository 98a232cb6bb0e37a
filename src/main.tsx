import { createRoot } from 'react-dom/client'
import './app/antd_setup'
import { devToolsEnabled, exposeDevTool } from './app/dev_tools'
import { startFilterModels } from './app/filter_models'
import { print } from './helper/print'
import { FirstPage } from './pages/first_page'
import { MMKVService } from './storage/mmkv_service'
import { QorKv } from './storage/qor_kv'

/** Opens the key-value store and migrates the old preferences once; a failure is printed and start-up goes on. */
async function openStore(): Promise<void> {
  try {
    await MMKVService.instance.init()
  } catch (error) {
    print(`存储打开失败: ${error}`)
    return
  }
  try {
    await QorKv.shared.syncSharedPreferencesToMmkv()
  } catch (error) {
    print(`偏好存储迁移失败: ${error}`)
  }
  exposeDevTool('kv', QorKv.shared)
}

async function main(): Promise<void> {
  await openStore()
  if (devToolsEnabled) {
    exposeDevTool('provinceModel', startFilterModels().province)
    exposeDevTool('regionConfig', (await import('./config/region_config')).RegionConfig)
  }
  const root = createRoot(document.getElementById('root')!)
  if (devToolsEnabled && new URLSearchParams(window.location.search).has('gallery')) {
    const { GalleryApp } = await import('./pages/gallery/gallery_app')
    root.render(<GalleryApp />)
    return
  }
  root.render(<FirstPage />)
}

void main()
