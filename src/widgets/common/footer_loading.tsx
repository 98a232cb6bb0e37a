/*
 * Shows one line at the end of a paged list, chosen by the load status that the refresher's hook
 * supplies rather than by a prop. The props only adjust the wording, the height and what a tap
 * does after a failure.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import './kit_animations.css'
import { useLoadStatus } from './refresher/smart_refresher'
import { TapArea } from './tap_area'

export interface FooterLoadingProps {
  noMoreText?: string
  noMoreWidget?: ReactNode
  onRetry: () => void
  needLogin?: boolean
  /**
   * Used as given, without the `setWidth` scaling of the inner row; 60 when absent.
   */
  height?: number
}

function Content({ noMoreText, noMoreWidget, onRetry, needLogin }: FooterLoadingProps) {
  const status = useLoadStatus()
  switch (status) {
    case 'loading':
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          正在努力加载
          <AssetImage
            name="images/loading.gif"
            width={setWidth(52)}
            height={setWidth(29)}
            style={{ animation: 'qor-breathe 900ms ease-in-out infinite' }}
          />
        </span>
      )
    case 'failed':
      // The login prompt takes the place of the retry link, so `onRetry` is not offered while
      // `needLogin` is set.
      if (needLogin) {
        // The login flow loads when it is asked for, not with every list.
        const login = () =>
          void import('../../util/jump_login').then(({ JumpLogin }) => JumpLogin.loginAuth())
        return <TapArea onTap={login}>请登录后查看</TapArea>
      }
      return (
        <span>
          当前网络不可用，点击
          <TapArea onTap={onRetry} style={{ color: argb(0xff358ff3) }}>
            重新加载
          </TapArea>
        </span>
      )
    case 'canLoading':
      return <span>松手，加载更多</span>
    case 'noMore':
      // Only undefined falls back to the text: a `noMoreWidget` of null leaves the line blank, and
      // it wins over `noMoreText` when both are given.
      return noMoreWidget !== undefined ? noMoreWidget : <span>{noMoreText ?? '没有更多数据了'}</span>
    default:
      // With nothing to say, the surrounding box still keeps its height, so the list's end does
      // not jump when a status text appears.
      return null
  }
}

/** The footer of the paged list: loading, retry, login prompt, end of data. */
export function FooterLoading(props: FooterLoadingProps) {
  return (
    <div data-testid="list-footer" style={{ height: props.height ?? 60 }}>
      <div
        style={{
          height: setWidth(55),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(0xff86909c),
          fontSize: setFontSize(12),
        }}
      >
        <Content {...props} />
      </div>
    </div>
  )
}
