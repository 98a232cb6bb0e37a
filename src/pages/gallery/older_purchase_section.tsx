import { useEffect, useState } from 'react'
import { GoodsApi } from '../../api/goods_api'
import { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import { LoginTokens } from '../../http/login_tokens'
import { RestHttp } from '../../http/rest_http'
import { GoodsUtil } from '../../util/goods'
import { useWeChatPayMixin } from '../../util/wechat_pay_mixin'
import { GalleryDemoButton } from './gallery_demo_button'
import type { GallerySection } from './gallery_section'

const DEMO_CARD_ID = '1736200000000000001'

function Heading({ text }: { text: string }) {
  return (
    <h3 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 13, fontWeight: 400, color: '#86909c' }}>
      {text}
    </h3>
  )
}

/**
 * The older purchase road as a buying page uses it: the gold-bean notice before a card call, goods
 * bought through WeChat, and the page's pay listener hearing the confirmed result. Needs a signed-in user.
 */
function OlderPurchaseSection() {
  const [goods, setGoods] = useState<readonly GoodsDTO[]>([])
  const [result, setResult] = useState('')

  useWeChatPayMixin({
    onPaySuccess: () => setResult('购买结果: 支付成功'),
    onPayFail: () => setResult('购买结果: 支付失败'),
  })

  useEffect(() => {
    // The gallery runs without the app's start-up: the stored session and the HTTP client start here.
    LoginTokens.read()
    RestHttp.init()
    let open = true
    void GoodsApi.getGoodsListV2({ type: 'BEAN' }, { showLoading: false }).then((answer) => {
      if (open) setGoods(answer?.goods ?? [])
    })
    return () => {
      open = false
    }
  }, [])

  const askNotice = async () => {
    const answer = await GoodsUtil.handleBeanConsumptionDialog(DEMO_CARD_ID, OrderEntry.RESUME_INDEX)
    setResult(`金豆提示: ${answer === null ? '无结果' : String(answer)}`)
  }

  return (
    <div>
      <Heading text="金豆消费提示（每次安装一次）" />
      <GalleryDemoButton label="拨打名片" onTap={() => void askNotice()} />
      <Heading text="金豆商品（微信支付）" />
      {goods.map((item) => (
        <GalleryDemoButton
          key={item.id}
          label={`购买 ${item.name ?? ''} ¥${item.price ?? ''}`}
          onTap={() => GoodsUtil.handleBuy(item, OrderEntry.RESUME_INDEX)}
        />
      ))}
      {result ? (
        <p
          data-testid="gallery-result"
          style={{ margin: 0, padding: '8px 16px', fontSize: 13, color: '#4e5969' }}
        >
          {result}
        </p>
      ) : null}
    </div>
  )
}

export const olderPurchaseSections: readonly GallerySection[] = [
  { title: '旧版购买', render: () => <OlderPurchaseSection /> },
]
