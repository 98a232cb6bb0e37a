import { useState } from 'react'
import { HeadPicSelectPop } from '../business/head_pic_select_pop'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { assetUrl } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'

export interface HeadPicPreviewProps {
  readonly picUrl?: string | null
  readonly title?: string | null
  /** Called after the page closed, with whether the avatar changed and the URL shown last. */
  readonly onUpdate?: ((changed: boolean, url?: string | null) => void) | null
}

function PreviewPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  const [loaded, setLoaded] = useState<string | null>(null)
  const remote = url !== '' && url.startsWith('http')
  const side = '100vw'
  if (!remote) {
    return (
      <img
        data-testid="head-pic-preview-picture"
        src={assetUrl('images/head.png')}
        alt=""
        style={{ display: 'block', width: '100%', maxWidth: side, aspectRatio: '1', objectFit: 'cover' }}
      />
    )
  }
  return (
    <div style={{ width: '100%', aspectRatio: '1', background: loaded === url ? undefined : '#eeeeee' }}>
      {failed === url ? null : (
        <img
          data-testid="head-pic-preview-picture"
          src={url}
          alt=""
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  )
}

/** The full-screen avatar with "更换头像" ("/headPicPreview"). */
export function HeadPicPreview({ picUrl, title, onUpdate }: HeadPicPreviewProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const [current, setCurrent] = useState(picUrl ?? '')
  const [changed, setChanged] = useState(false)

  const back = () => {
    if (!route?.isActive || navigator.currentRoute !== route) return
    navigator.pop()
    onUpdate?.(changed, current)
  }

  const change = () =>
    void HeadPicSelectPop.selectAndChange(navigator, (url) => {
      setCurrent(url)
      setChanged(true)
    })

  return (
    <WillPopScopePro onWillPop={back}>
      <div
        data-testid="head-pic-preview"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}
      >
        <CommonAppbar title={title || '图片预览'} backgroundColor={0xff000000} barStyle={1} onBack={back} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <PreviewPicture url={current} />
        </div>
        <div style={{ padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(32)}px` }}>
          <button
            type="button"
            onClick={change}
            style={{
              width: '100%',
              height: setWidth(46),
              border: 0,
              borderRadius: setWidth(8),
              background: '#0092ff',
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 600,
            }}
          >
            更换头像
          </button>
        </div>
      </div>
    </WillPopScopePro>
  )
}
