/*
 * Turns the user record into a set of texts and draws one of two card layouts from it. Local
 * defaults fill in whatever the server texts leave empty. The whole card and the button inside it
 * both lead to the same purchase flow, and the button stops its click from reaching the card so
 * that one tap counts once. Display events are sent from an effect, tap events from the shared tap
 * function.
 */
import { type MouseEvent, useEffect } from 'react'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import type { UserDTO } from '../../dto/user'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { memberButtonStyle, memberCardStyle, memberGold, ymdHm } from './member_banner_look'
import { TapCard } from './tap_card'

/**
 * In the member layout title, subtitle and shownLabel stay empty or null, because that layout
 * draws its own heading and sends a fixed display event.
 */
interface BannerTexts {
  readonly member: boolean
  readonly title: string
  readonly subtitle: string
  readonly button: string
  /** The label of the display event. */
  readonly shownLabel: string | null
}

/** What the banner shows for the record: the member layout or the no-member one, with its texts. */
export function resumeMemberBannerTexts(user: UserDTO | null): BannerTexts {
  const status = user?.businessStatus ?? ''
  // Two statuses count as a running membership; any other value, including the empty string of a
  // null record, gets the offer.
  if (status === 'MEMBER_LE_THREE' || status === 'MEMBER_GT_THREE') {
    const member = user?.member
    // The strict comparisons make missing data count against the benefits text: a null member or
    // an undefined flag yields 去续费.
    const benefits = member?.expired === false && member.memberPlusGrayscale === true
    return {
      member: true,
      title: '',
      subtitle: '',
      button: benefits ? '会员权益' : '去续费',
      shownLabel: null,
    }
  }
  const overdue = status === 'MEMBER_OVERDUE'
  // This local wording stays separate from the server's, so display events keep a fixed set of
  // labels. An overdue user with buttonText 限时续费 sees that on the button, while the display label
  // remains 立即续费_展示.
  const button = overdue ? '立即续费' : '去开通'
  const banner = user?.memberBannerVO
  // The texts use || rather than ??, so an empty server string falls back to the default just as a
  // missing one does. Each falls back alone: a record with only a title still gets the local
  // subtitle and button.
  return {
    member: false,
    title: banner?.title || (overdue ? '您的Tolvari会员已过期' : '开通Tolvari会员，求职更简单'),
    subtitle: banner?.content || (overdue ? '续费可立即恢复所有权益' : '抢占先机，轻松找到好工作'),
    button: banner?.buttonText || button,
    shownLabel: `${button}_展示`,
  }
}

/**
 * Reports three events before opening the purchase flow. The first carries the text passed in, so
 * a button reading 限时续费 reports 限时续费_点击.
 */
function onTapBuy(text: string): void {
  buryingPoint('12', `${text}_点击`)
  buryingPoint('18', 'C端首购折扣_我的banner_点击')
  buryingPoint('18', '点击立即续费按钮')
  void ResumeMemberInfo.goBuyMember({ entry: 'MINE', pageSource: 'MINE_MEMBER_BANNER' })
}

function BuyButton({ text, badge, compact }: { text: string; badge: string; compact?: boolean }) {
  const onClick = (event: MouseEvent) => {
    // The button sits inside a tappable card; without this the click would bubble up, send the
    // events twice and start the purchase flow twice.
    event.stopPropagation()
    onTapBuy(text)
  }
  return (
    // A long server text is cut: the button takes at most 40 % of its row, the texts keep the rest.
    <div style={{ position: 'relative', flexShrink: 0, maxWidth: '40%' }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          ...memberButtonStyle(compact),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </button>
      {badge !== '' ? (
        <span
          style={{
            position: 'absolute',
            top: -setWidth(10),
            right: -setWidth(10),
            maxWidth: setWidth(90),
            padding: `0 ${setWidth(5)}px`,
            borderRadius: setWidth(8),
            background: '#ff6a2a',
            color: '#ffffff',
            fontSize: setFontSize(10),
            lineHeight: `${setWidth(16)}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {badge}
        </span>
      ) : null}
    </div>
  )
}

/** The seeker's membership banner: the member layout while a membership runs, else the offer. */
export function ResumeMemberBanner({ user }: { readonly user: UserDTO | null }) {
  const texts = resumeMemberBannerTexts(user)
  // An empty string means no badge, which is how BuyButton decides whether to draw one.
  const badge = user?.employeeMemberOperation?.bannerDescription ?? ''
  // Display events go out on every build of the banner.
  useEffect(() => {
    buryingPoint('18', 'C端首购折扣_我的banner_展示')
    if (texts.member) buryingPoint('12', '去续费_展示')
    else if (texts.shownLabel) buryingPoint('12', texts.shownLabel)
  })

  if (!texts.member) {
    return (
      <TapCard onTap={() => onTapBuy(texts.button)} style={memberCardStyle()} label="会员横幅">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: memberGold, fontSize: setFontSize(16), fontWeight: 600 }}>{texts.title}</div>
            <div
              style={{ color: 'rgba(246, 217, 168, 0.7)', fontSize: setFontSize(12), marginTop: setWidth(4) }}
            >
              {texts.subtitle}
            </div>
          </div>
          <BuyButton text={texts.button} badge={badge} />
        </div>
      </TapCard>
    )
  }
  // Missing counts become 0, so a record without them reads 0/0 instead of NaN or undefined.
  const count = Number(user?.employeeCallableCount ?? 0)
  const total = Number(user?.employeeCallableTotal ?? 0)
  // A tap on the card itself reports 去续费_点击 whatever the button reads; a tap on the button reports
  // the button's own text, for instance 会员权益_点击.
  return (
    <TapCard onTap={() => onTapBuy('去续费')} style={memberCardStyle()} label="会员横幅">
      <AssetImage
        name="images/img_b_vip.png"
        width={setWidth(72)}
        height={setWidth(60)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      <AssetImage name="images/c_member_title.png" width={setWidth(100)} height={setWidth(20)} />
      <div style={{ color: memberGold, fontSize: setFontSize(13), marginTop: setWidth(6) }}>
        {`今日可联系 ${count}/${total} 个职位`}
      </div>
      <div style={{ height: 0.5, background: 'rgba(246, 217, 168, 0.2)', margin: `${setWidth(10)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: 'rgba(246, 217, 168, 0.8)', fontSize: setFontSize(12) }}>
          {`到期时间 ${ymdHm(user?.member?.expiration)}`}
        </span>
        <BuyButton text={texts.button} badge={badge} compact />
      </div>
    </TapCard>
  )
}
