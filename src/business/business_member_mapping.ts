/*
 * Maps a membership benefit code to what the app shows for it and to what its buttons do. The
 * lookup functions build the display tables for a scene, pick the entry whose own key is the code
 * and give null for any other code. The actions in the tables are closures: tapped, they record an
 * event if there is a scene, then navigate, publish or open the assistant with the navigator and
 * benefit passed in. Explanations do not depend on a scene and are kept in one constant table.
 */
import { PositionApi } from '../api/position_api'
import { BMemberBenefit, BMemberExtraBenefit } from '../constants/business_member_benefits'
import type { BenefitDetailDTO } from '../dto/benefit_detail'
import { print } from '../helper/print'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { Navigator } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'

/** What a benefit's button does, given the page's navigator and the benefit. */
export type BenefitAction = (navigator: Navigator, benefit: BenefitDetailDTO) => void

/** The display entry of one benefit code. */
export interface BMemberBenefitConfig {
  readonly icon: string
  /** The icon of the benefit's tab when it is the chosen one. */
  readonly selectedIcon: string
  /** Short name, where the service gives none. */
  readonly title: string
  /**
   * A short selling line, held here as fixed text.
   */
  readonly subtitle: string
  /**
   * Absent together with `onTap` for benefits that are merely displayed, such as the member mark
   * and the urgent tag.
   */
  readonly buttonText?: string
  readonly onTap?: BenefitAction
  /**
   * Given with `onExhaustedTap` for the topping and refresh cards, where a used-up benefit can be
   * bought again.
   */
  readonly exhaustedButtonText?: string
  readonly onExhaustedTap?: BenefitAction
  /**
   * Given for the counted benefits that offer no purchase: publishing, competing positions, daily
   * calls and daily chats. An entry has this text or an exhausted button, not both.
   */
  readonly exhaustedToast?: string
}

/** The display entry of a total code. */
export interface ExtraConfig {
  readonly title: string
  readonly buttonText: string
  readonly onTap: BenefitAction
  /**
   * Required here, unlike in `BMemberBenefitConfig`: both totals are counts that can run out.
   */
  readonly exhaustedToast: string
}

/** The explanation of one benefit code. */
export interface BMemberBenefitExplanation {
  readonly image: string
  readonly intro: string
  /**
   * The second paragraph. Left out where there is nothing to add, as for the picked resumes, the
   * member mark, the urgent tag and the assistant.
   */
  readonly rule?: string
}

/**
 * The event code shared by the benefit buttons; the label tells them apart.
 */
const EVENT_CODE = '34'

/** Wraps an action so that, with a scene, it first records the scene followed by the suffix. */
const withEvent =
  (scene: string, suffix: string, action: BenefitAction): BenefitAction =>
  (navigator, benefit) => {
    // Recording comes before the action, so a tap counts whether or not the action then succeeds.
    // With the scene `B端会员权益页` and the suffix `_置顶卡_去置顶` the label is `B端会员权益页_置顶卡_去置顶`.
    if (scene !== '') buryingPoint(EVENT_CODE, `${scene}${suffix}`)
    action(navigator, benefit)
  }

/**
 * Opens the job selection for a benefit. The flag decides more than the title: it also decides
 * which id of the benefit travels as `goodsId`.
 */
const toJobSelection =
  (withTitle: boolean): BenefitAction =>
  (navigator, benefit) => {
    // For a benefit with `goodsId` 22 and `rightsGoodsId` 33, the titled form sends 22 and the
    // untitled form 33. Missing ids are sent as empty strings, so these keys are present in either
    // case.
    const args: Record<string, string> = withTitle
      ? {
          title: `设置${benefit.rightsName ?? ''}`,
          orderId: benefit.orderId ?? '',
          goodsId: benefit.goodsId ?? '',
        }
      : { orderId: benefit.orderId ?? '', goodsId: benefit.rightsGoodsId ?? '' }
    // From here on the arguments are the same for both forms.
    args.propName = benefit.rightsName ?? ''
    args.propType = benefit.rightsType ?? ''
    args.entry = 'VIP_RIGHTS'
    void navigator.pushNamed('/propsJobSelection', args)
  }

/**
 * Serves both ordinary and competing positions; the benefit itself is not passed on.
 */
const publishJob: BenefitAction = (navigator) => {
  // The page the benefit was tapped on: publishing opens only while it stays open.
  void PublishJobModel.publishJob({ from: '会员权益' }, navigator.currentRoute)
}

/**
 * Used by the daily and total entries for calls and chats alike: the user picks a person from the
 * list there.
 */
const toHomeList: BenefitAction = (navigator) => {
  void CommonToolFn.handleGlobalJump(navigator, 'list')
}

/** Buys props of the kind; after a purchase the user lands on the props mall above the home page. */
const buyProps =
  (propType: string): BenefitAction =>
  (navigator) => {
    // The action returns at once; the rest runs when the purchase page has closed and handed back
    // its result.
    void navigator.pushNamed('/propsPurchase', { propType, entry: 'VIP_RIGHTS' }).then((result) => {
      // Anything but `true`, including undefined from a page that was simply left, counts as no
      // purchase and leaves the user where they are.
      if (result !== true) return
      navigator.popUntil(Navigator.withName('/'))
      // Pushed one animation frame after the pops have been asked for, not in the same step.
      requestAnimationFrame(() => void navigator.pushNamed('/propsMall'))
    })
  }

const pickKiller: BenefitAction = (navigator) => {
  void navigator.pushNamed('/resumeCollection')
  // Set right after the push is started, without waiting for the page to close, so the mark is
  // already stored while the user is on it.
  QorKv.shared.setStorage('needRefreshBenefit', true)
}

/**
 * Ignores both arguments. The async work is wrapped because a `BenefitAction` returns nothing a
 * caller could await; the `catch` at its end therefore covers the configuration request, the
 * module load and the launch, and a failure is printed instead of becoming an unhandled rejection.
 */
const openAssistant: BenefitAction = () => {
  void (async () => {
    const config = await PositionApi.getRecruitAssistantConfig({ scene: 'MEMBER_RIGHTS_PAGE' })
    // Loaded on demand, after the configuration has arrived.
    const { WxUtil } = await import('../util/wx')
    await WxUtil.launchAssistant({
      qrCodeUrl: config.qr,
      background: config.background ?? null,
      status: config.added ? 'added' : '',
      entry: 'MEMBER_RIGHTS_PAGE',
    })
  })().catch((error: unknown) => print(`打开招聘助手失败 ${error}`))
}

/**
 * Builds the table of benefits for one scene. It is a function and not a constant because the
 * scene is bound into the actions here; an entry kept by a caller goes on recording under the
 * scene it was made with.
 */
function bMemberBenefitUIMapping(scene: string): Readonly<Record<string, BMemberBenefitConfig>> {
  // Saves passing the scene in each entry. The suffix is written out as `_benefit_button`, so
  // renaming a title or a button text does not change the recorded label.
  const act = (suffix: string, action: BenefitAction) => withEvent(scene, suffix, action)
  return {
    [BMemberBenefit.PREFERENCE_POSITION]: {
      icon: 'images/icon_benefit_prefer_position.png',
      selectedIcon: 'images/icon_benefit_prefer_selected.png',
      title: '优选职位',
      subtitle: '提升职位曝光 50%',
      buttonText: '去设置',
      onTap: act('_优选职位_去设置', toJobSelection(true)),
    },
    [BMemberBenefit.POSITION_PUBLISH]: {
      icon: 'images/icon_benefit_post_job.png',
      selectedIcon: 'images/icon_benefit_publish_selected.png',
      title: '职位发布',
      subtitle: '招聘合适的牛人',
      buttonText: '去发布',
      onTap: act('_职位发布_去发布', publishJob),
      exhaustedToast: '职位发布数量已达上限',
    },
    [BMemberBenefit.TOPPING_CARD]: {
      icon: 'images/icon_benefit_topping_card.png',
      selectedIcon: 'images/icon_benefit_topping_selected.png',
      title: '置顶卡',
      subtitle: '职位列表榜首展示',
      buttonText: '去置顶',
      onTap: act('_置顶卡_去置顶', toJobSelection(false)),
      exhaustedButtonText: '去购买',
      onExhaustedTap: act('_置顶卡_去购买', buyProps('PROP_TOPPING')),
    },
    [BMemberBenefit.REFRESH_CARD]: {
      icon: 'images/icon_benefit_refresh_card.png',
      selectedIcon: 'images/icon_benefit_refresh_selected.png',
      title: '刷新卡',
      subtitle: '定时刷新 优先曝光',
      buttonText: '去刷新',
      onTap: act('_刷新卡_去刷新', toJobSelection(false)),
      exhaustedButtonText: '去购买',
      onExhaustedTap: act('_刷新卡_去购买', buyProps('PROP_REFRESH')),
    },
    [BMemberBenefit.PICK_KILLER]: {
      icon: 'images/icon_benefit_resume2.png',
      selectedIcon: 'images/icon_benefit_resume2_selected.png',
      title: '精选牛人',
      subtitle: '高效查看优质牛人',
      buttonText: '去查看',
      onTap: act('_精选牛人_去查看', pickKiller),
    },
    [BMemberBenefit.VIP_MARK]: {
      icon: 'images/icon_benefit_flag.png',
      selectedIcon: 'images/icon_benefit_flag_selected.png',
      title: '会员标识',
      subtitle: 'VIP独有 彰显身份',
    },
    [BMemberBenefit.URGENT_TAG]: {
      icon: 'images/icon_benefit_urgent.png',
      selectedIcon: 'images/icon_benefit_urgent_selected.png',
      title: '加急标签',
      subtitle: '职位标签 吸引牛人',
    },
    [BMemberBenefit.COMPETE_POSITION]: {
      icon: 'images/icon_benefit_compete.png',
      selectedIcon: 'images/icon_benefit_compete_selected.png',
      title: '竞招职位',
      subtitle: '可发布竞招职位',
      buttonText: '去发布',
      onTap: act('_竞招职位_去发布', publishJob),
      exhaustedToast: '职位发布数量已达上限',
    },
    [BMemberBenefit.KILLER_FREE_DIAL_DAILY]: {
      icon: 'images/icon_benefit_call.png',
      selectedIcon: 'images/icon_benefit_compete_selected.png',
      title: '免费拨打牛人',
      subtitle: '主动拨打心仪的牛人',
      buttonText: '去拨打',
      onTap: act('_免费拨打牛人_去拨打', toHomeList),
      exhaustedToast: '免费拨打数量已达上限',
    },
    [BMemberBenefit.KILLER_FREE_CHAT_DAILY]: {
      icon: 'images/icon_benefit_chat.png',
      selectedIcon: 'images/icon_benefit_compete_selected.png',
      title: '免费直聊牛人',
      subtitle: '主动直聊心仪的牛人',
      buttonText: '去直聊',
      onTap: act('_免费直聊牛人_去直聊', toHomeList),
      exhaustedToast: '免费直聊数量已达上限',
    },
    [BMemberBenefit.RECRUIT_ASSISTANT]: {
      icon: 'images/icon_benefit_assistant.png',
      selectedIcon: 'images/icon_benefit_assistant_selected.png',
      title: '招聘助手',
      subtitle: '提供VIP专属招聘服务',
      buttonText: '去添加',
      onTap: act('_招聘助手_去添加', openAssistant),
    },
  }
}

/**
 * The totals have a table of their own, so a total code finds nothing among the benefits and the
 * other way round. Both entries share one title and differ in button text, label and toast.
 */
function bMemberExtraBenefitUIMapping(scene: string): Readonly<Record<string, ExtraConfig>> {
  return {
    [BMemberExtraBenefit.KILLER_FREE_DIAL_SUM]: {
      title: '会员总计权益',
      buttonText: '去拨打',
      onTap: withEvent(scene, '_会员总计权益_去拨打', toHomeList),
      exhaustedToast: '免费拨打数量已达上限',
    },
    [BMemberExtraBenefit.KILLER_FREE_CHAT_SUM]: {
      title: '会员总计权益',
      buttonText: '去直聊',
      onTap: withEvent(scene, '_会员总计权益_去直聊', toHomeList),
      exhaustedToast: '免费直聊数量已达上限',
    },
  }
}

/**
 * Keyed by the same codes as the benefit table: a new benefit needs an entry in both, or its
 * explanation comes back as null.
 */
const bMemberBenefitExplanation: Readonly<Record<string, BMemberBenefitExplanation>> = {
  [BMemberBenefit.TOPPING_CARD]: {
    image: 'images/img_benefit_explanation_topping.png',
    intro: '职位在招聘城市首页置顶，优先曝光，单次使用可置顶3小时',
    rule: '单个职位单次可使用1张，当次置顶结束后可继续使用下张置顶卡',
  },
  [BMemberBenefit.REFRESH_CARD]: {
    image: 'images/img_benefit_explanation_refresh.png',
    intro: '职位自动刷新至招聘城市榜首',
    rule: '单个职位单次可使用1张，刷新完成可立即使用下张刷新卡',
  },
  [BMemberBenefit.POSITION_PUBLISH]: {
    image: 'images/img_benefit_explanation_publish.png',
    intro: '每天可发布5个职位',
    rule: '新发布职位将消耗个数',
  },
  [BMemberBenefit.PICK_KILLER]: {
    image: 'images/img_benefit_explanation_resume.png',
    intro: '精准匹配活跃牛人，招聘效率更高',
  },
  [BMemberBenefit.VIP_MARK]: {
    image: 'images/img_benefit_explanation_tag.png',
    intro: '我的页面以及更多场景，应用会员专属配色和标识',
  },
  [BMemberBenefit.URGENT_TAG]: {
    image: 'images/img_benefit_explanation_urgent.png',
    intro: '急聘展示，更多牛人联系，职位使用置顶后，系统自动加急',
  },
  [BMemberBenefit.PREFERENCE_POSITION]: {
    image: 'images/img_benefit_explanation_prefer.png',
    intro: '优选标签曝光加权，优先展示给牛人',
    rule: '将职位设置为优选，系统将自动增加曝光',
  },
  [BMemberBenefit.COMPETE_POSITION]: {
    image: 'images/img_benefit_explanation_compete.png',
    intro: '平台竞招激烈的职位',
    rule: '新发布、开启、编辑后发布的职位，如被系统判定为竞招职位且未购买，将消耗VIP中的竞招职位数量',
  },
  [BMemberBenefit.KILLER_FREE_DIAL_DAILY]: {
    image: 'images/img_benefit_explanation_call.png',
    intro: '可免费联系牛人，向牛人拨打电话',
    rule: '每拨打一个牛人消耗1次拨打次数',
  },
  [BMemberBenefit.KILLER_FREE_CHAT_DAILY]: {
    image: 'images/img_benefit_explanation_call.png',
    intro: '可免费联系牛人，向牛人发送直聊',
    rule: '每直聊一个牛人消耗1次直聊次数',
  },
  [BMemberBenefit.RECRUIT_ASSISTANT]: {
    image: 'images/img_benefit_explanation_assistant.png',
    intro: '添加招聘助手，牛人消息实时推送，定期免费发送招聘道具',
  },
}

/**
 * Null stands for an unknown code, which callers have to handle.
 */
const lookUp = <T>(table: Readonly<Record<string, T>>, code: string | null | undefined): T | null => {
  const key = code ?? ''
  // `Object.hasOwn` keeps inherited names out: a code such as `constructor` gives null, where
  // plain indexing would return a function from the prototype.
  return Object.hasOwn(table, key) ? table[key] : null
}

/** The display entry of a benefit code, made anew; with a scene its actions record their events. */
export function getBMemberBenefitUI(
  code: string | null | undefined,
  { bScene = '' }: { bScene?: string } = {},
): BMemberBenefitConfig | null {
  // The whole table is built for one entry, so two calls with the same code give different
  // objects; do not compare them by identity.
  return lookUp(bMemberBenefitUIMapping(bScene), code)
}

/** The display entry of a total code, made anew; with a scene its actions record their events. */
export function getBMemberExtraBenefitUI(
  code: string | null | undefined,
  { bScene = '' }: { bScene?: string } = {},
): ExtraConfig | null {
  return lookUp(bMemberExtraBenefitUIMapping(bScene), code)
}

/** The explanation of a benefit code, or null. */
export function getBMemberBenefitExplanation(
  code: string | null | undefined,
): BMemberBenefitExplanation | null {
  // Returns the shared entry itself, not a fresh object as the two lookups above do.
  return lookUp(bMemberBenefitExplanation, code)
}
