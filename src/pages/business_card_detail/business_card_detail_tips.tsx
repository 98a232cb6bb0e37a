/*
 * Builds the two tips a business card page can show: one that offers to publish a job, and one
 * that leads to the membership pages. Each builder reads a narrow slice of the page state and
 * returns null when its tip does not apply, so a caller can place the result straight into its
 * tree. Whether to show a tip, which words it carries and which route it opens are decided by pure
 * functions; the tap handlers then navigate through the global navigator key.
 */
import { JobType } from '../../constants/job_type'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { MemberRightRemind } from '../../dto/member_right_remind'
import { activeWhile } from '../../helper/active_while'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { bareButton } from '../../widgets/common/tap_area'
import { TipType, TopTip } from '../../widgets/standard/top_tip'
import type { BusinessCardDetailContext } from './business_card_detail_context'

/** What the tips read of the page state. */
export type TipsPage = Pick<
  BusinessCardDetailContext,
  'isPreview' | 'memberRemind' | 'mounted' | 'vipInfo'
> & {
  readonly blacklisted: boolean
  readonly positionMatched: boolean
  readonly positionPublishable: boolean
}

/** The publish tip shows when the employer may publish a job that this seeker does not match yet. */
export function showsPublishTip(page: TipsPage): boolean {
  return !page.blacklisted && !page.positionMatched && page.positionPublishable && !page.isPreview
}

/** The action text of the membership tip by its `jump`. */
export function memberTipAction(jump: string | null | undefined): string {
  // Null, a missing value and any unlisted jump fall through to the general wording, so 'PROP'
  // reads "更多权益".
  if (jump === 'BUY') return '去购买'
  if (jump === 'RENEW') return '去续费'
  return '更多权益'
}

/** The page and arguments a tap on the membership tip opens. */
export function memberTipTarget(
  remind: MemberRightRemind,
  vipType: string | null | undefined,
): { route: string; args: Record<string, string> } {
  // Only 'PROP' opens the benefit page; 'BUY', 'RENEW' and everything else open the purchase page.
  // A missing vipType is sent as '', the same value the benefit page uses as its default.
  if (remind.jump === 'PROP') return { route: '/businessMemberBenefit', args: { type: vipType ?? '' } }
  return { route: '/businessMemberPurchase', args: { entry: 'EMPLOYER_MEMBER_BUY_REMIND' } }
}

async function _publishJob(page: TipsPage, card: BusinessCardDTO): Promise<void> {
  // The closure reads `page.mounted` each time it is called, so the publishing flow sees the
  // current value and not the one at the tap.
  const published = await PublishJobModel.publishJob(
    { type: card.type ?? '', from: '名片详情' },
    activeWhile(() => page.mounted),
  )
  // Looked up after the await, because the current navigator can change while publishing runs. Any
  // outcome other than exactly true stays on this page.
  const navigator = globalNavigatorKey.currentNavigator
  if (published === true && navigator) await CommonToolFn.handleGlobalJump(navigator, 'own')
}

/** "发布招工，让<job>主动联系你" with "去发布". */
export function _buildTopPublish(page: TipsPage, card: BusinessCardDTO) {
  if (!showsPublishTip(page)) return null
  return (
    <TopTip
      type={TipType.common}
      showIcon
      text={`发布招工，让${JobType.getJobName(card.type) ?? ''}主动联系你`}
      actionText="去发布"
      onTapAction={() => void _publishJob(page, card)}
    />
  )
}

/** The membership reminder above the contact bar; nothing in preview or without a message. */
export function _buildBottomVipTip(page: TipsPage) {
  const remind = page.memberRemind
  // A missing reminder and one without text both become '' here. The separate `!remind` test below
  // also narrows the type for the tap handler.
  const message = remind?.message ?? ''
  if (page.isPreview || !remind || message === '') return null
  const onTap = () => {
    const { route, args } = memberTipTarget(remind, page.vipInfo?.vipType)
    void globalNavigatorKey.currentNavigator?.pushNamedDynamic(route, args)
  }
  return (
    <button
      type="button"
      data-testid="card-vip-tip"
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(40),
        padding: `0 ${setWidth(12)}px`,
        background: 'linear-gradient(90deg, #fff1dc 0%, #ffe3b8 100%)',
        gap: setWidth(6),
      }}
    >
      <AssetImage name="images/icon_b_member2.png" width={setWidth(20)} height={setWidth(20)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: setFontSize(14),
          color: '#6b3d0f',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {message}
      </span>
      <span style={{ fontSize: setFontSize(13), color: '#a1601d', fontWeight: 600 }}>
        {memberTipAction(remind.jump)} ›
      </span>
    </button>
  )
}
