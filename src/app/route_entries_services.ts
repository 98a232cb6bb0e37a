import { ExposureInfo } from '../business/exposure_info'
import { CompanyPropSkipPage } from '../constants/company_prop'
import { OrderEntry } from '../constants/order_entry'
import { CompetePayInfo } from '../dto/compete_pay_info'
import { GoodsDTO } from '../dto/goods'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { white } from '../helper/color'
import { RegionConfig } from '../models/global/region_config'
import { getProcessedUrl } from '../util/processed_url'
import {
  bool,
  callback,
  colour,
  dateTime,
  fn,
  int,
  kinds,
  list,
  map,
  member,
  record,
  text,
  view,
} from './route_args'
import { route } from './route_entry'
import { textInputArgs } from './text_input_route_args'

type Items = JobSubdivideItem[] | undefined

/** The inputs of the job-expectation editor, which the resume-perfecting step extends. */
const jobExpectArgs = [
  text('from'),
  text('type').notKept(),
  bool('editMode').or(true),
  map('editData', kinds.any).orEmpty(),
  list('hasJobExpectList', kinds.text).orEmpty(),
  bool('newUser').or(false),
] as const

/** The inputs both membership tab pages read, in their order; the tails differ in what reaches the page. */
const tabGoodBuyArgs = [
  text('from').orEmpty(),
  text('entry').orEmpty(),
  text('title').orEmpty(),
  text('businessId').orEmpty(),
  text('leftTab'),
  text('rightTab'),
  text('pageSource').orEmpty(),
  text('selectTab').orEmpty(),
  callback('barLeftBack', fn<() => void>()),
  bool('paySuccessBack').or(false),
  bool('paySuccessToRightsPage').or(false),
  text('isPublish').or('false'),
  text('audit').or('false'),
] as const

/**
 * Pages of the resume card, seeker services, payments, paid services and red envelopes. Yes/no inputs of
 * the purchase pages that travel as the texts "true" and "false" stay texts.
 */
export const serviceRoutes = [
  // Seeker resume card
  route(
    '/publishBusinessCard',
    'PublishBusinessCard',
    [
      text('from'),
      text('type'),
      bool('editMode').or(true),
      map('editData', kinds.any).orEmpty(),
      text('resumeRejectReason').orEmpty(),
    ],
    {
      load: () => import('../pages/publish_business_card').then((m) => m.PublishBusinessCard),
    },
  ),
  route('/publishResumeFinish', 'PublishResumeFinish', [text('from'), text('type').notKept()], {
    load: () => import('../pages/publish_resume_finish').then((m) => m.PublishResumeFinish),
  }),
  route('/publishResumeJob', 'PublishResumeJob', jobExpectArgs, {
    load: () => import('../pages/publish_resume_job').then((m) => m.PublishResumeJob),
  }),
  route(
    '/headPicPreview',
    'HeadPicPreview',
    [
      text('picUrl').orEmpty(),
      text('title').orEmpty(),
      callback('onUpdate', fn<(changed: boolean, url?: string | null) => void>()),
    ],
    {
      load: () => import('../pages/head_pic_preview').then((m) => m.HeadPicPreview),
    },
  ),
  route(
    '/resumePerfectBaseInfo',
    'ResumePerfectBaseInfo',
    [
      map('editData', kinds.any).orEmpty(),
      text('resumeRejectReason').orEmpty().notKept(),
      bool('perfectMode').or(false),
    ],
    {
      load: () => import('../pages/resume_perfect_base_info').then((m) => m.ResumePerfectBaseInfo),
    },
  ),
  route(
    '/resumePerfectJobExpect',
    'ResumePerfectJobExpect',
    [
      ...jobExpectArgs,
      bool('perfectMode').or(false),
      int('perfectIndex').or(1).notKept(),
      int('perfectSize').or(1),
    ],
    {
      load: () => import('../pages/resume_perfect_job_expect').then((m) => m.ResumePerfectJobExpect),
    },
  ),
  route(
    '/resumePerfectHeaderPic',
    'ResumePerfectHeaderPic',
    [text('topTitle').orEmpty().notKept(), text('topDes').orEmpty().notKept(), bool('perfectMode').or(false)],
    {
      load: () => import('../pages/resume_perfect_header_pic').then((m) => m.ResumePerfectHeaderPic),
    },
  ),
  route(
    '/resumePerfectSingleBaseInfo',
    'ResumePerfectSingleBaseInfo',
    [
      bool('editMode').or(true).notKept(),
      map('editData', kinds.any).orEmpty(),
      text('resumeRejectReason').orEmpty(),
    ],
    {
      load: () =>
        import('../pages/resume_perfect_single_base_info').then((m) => m.ResumePerfectSingleBaseInfo),
    },
  ),
  route(
    '/resumePerfectUserName',
    'ResumePerfectUserName',
    [
      callback('onSelect', fn<(value: string, close: (result?: unknown) => void) => void>()),
      ...textInputArgs({ minLines: 1, maxLines: 1 }),
      bool('keepPage').or(false),
    ],
    {
      load: () => import('../pages/resume_perfect_user_name').then((m) => m.ResumePerfectUserName),
    },
  ),
  route(
    '/resumePerfectSelfIntroduce',
    'ResumePerfectSelfIntroduce',
    [
      callback(
        'onSelect',
        fn<
          (
            value: string | null | undefined,
            done: boolean | null | undefined,
            close: (result?: unknown) => void,
          ) => void
        >(),
      ),
      ...textInputArgs({ minLines: 2, maxLines: 50 }),
      bool('keepPage').or(false),
      bool('perfectMode').or(false).notKept(),
    ],
    {
      load: () => import('../pages/resume_perfect_self_introduce').then((m) => m.ResumePerfectSelfIntroduce),
    },
  ),

  // Seeker intentions, subscriptions, search and greetings
  route(
    '/jobSubscribeSetting',
    'JobSubscribeSetting',
    [text('from').orEmpty().notKept(), text('entry').orEmpty()],
    { load: () => import('../pages/job_subscribe_setting').then((m) => m.JobSubscribeSetting) },
  ),
  route(
    '/jobSubscribeRecord',
    'JobSubscribeRecord',
    [text('from').notKept(), text('entry').orEmpty().notKept()],
    { load: () => import('../pages/job_subscribe_record').then((m) => m.JobSubscribeRecord) },
  ),
  route(
    '/resumeJobSearch',
    'ResumeJobSearch',
    [
      text('from').orEmpty().notKept(),
      text('jobType').orEmpty(),
      text('quickId').orEmpty(),
      text('quickName').orEmpty(),
      text('quickType').orEmpty(),
      map('logisticMap', kinds.text),
    ],
    { load: () => import('../pages/resume_job_search').then((m) => m.ResumeJobSearch) },
  ),
  route(
    '/resumeJobKeywordSearch',
    'ResumeJobKeywordSearch',
    [text('from').orEmpty().notKept(), text('searchWord').orEmpty()],
    {
      load: () => import('../pages/resume_job_keyword_search').then((m) => m.ResumeJobKeywordSearch),
    },
  ),
  route('/resumeAutoGreet', 'ResumeAutoGreet', [], {
    fixed: { autoGreetModel: undefined, loadTask: true },
    load: () => import('../pages/resume_auto_greet').then((m) => m.ResumeAutoGreet),
  }),
  route('/resumeAutoGreetHome', 'ResumeAutoGreetHome', [], {
    load: () => import('../pages/resume_auto_greet_home').then((m) => m.ResumeAutoGreetHome),
  }),
  route(
    '/resumeFreeAreaList',
    'ResumeFreeAreaList',
    [text('from').orEmpty().notKept(), text('entry').orEmpty().notKept()],
    { load: () => import('../pages/resume_free_area_list').then((m) => m.ResumeFreeAreaList) },
  ),
  route(
    '/intentionStepOne',
    'IntentionStepOne',
    [
      list('guessLikeJobs', kinds.record(JobSubdivideItem)),
      list('selectJobs', kinds.record(JobSubdivideItem)),
      bool('hideBarBack'),
      bool('keepPage'),
      callback('onConfirm', fn<(jobs: Items, city?: string | null, done?: boolean | null) => void>()),
    ],
    {
      // The city box names regions from the region tables, which start-up loads after the first paint.
      load: () =>
        Promise.all([import('../pages/intention_step_one'), RegionConfig.ready()]).then(
          ([m]) => m.IntentionStepOne,
        ),
    },
  ),
  route(
    '/intentionStepTwo',
    'IntentionStepTwo',
    [
      text('name'),
      text('gender'),
      dateTime('birthDate'),
      bool('hideBarBack'),
      bool('keepPage'),
      callback(
        'onConfirm',
        fn<
          (name?: string | null, gender?: string | null, birth?: Date | null, done?: boolean | null) => void
        >(),
      ),
    ],
    { load: () => import('../pages/intention_step_two').then((m) => m.IntentionStepTwo) },
  ),

  // Payments and platform integrations
  route('/order', 'Order', [], { load: () => import('../pages/order').then((m) => m.Order) }),
  route(
    '/webView',
    'WebView',
    [
      text('url').orEmpty().to(getProcessedUrl),
      text('title'),
      colour('appBarColor').or(white),
      bool('isShowAppBarBottomLine').or(true),
      bool('dark').or(true),
      bool('contactCustomer').or(false),
      callback('onResult', fn<(result: unknown) => void>()),
      bool('h5HandleBack').or(false),
      callback('onNavigation', fn<(request: unknown) => unknown>()),
      view('floatWidget'),
      bool('useNativeBack').or(false),
    ],
    {
      load: () => import('../pages/webview').then((m) => m.WebView),
    },
  ),
  route(
    '/payProxyPage',
    'PayProxyPage',
    [
      record('good', GoodsDTO),
      text('jobId').orEmpty(),
      text('from').orEmpty(),
      member('entry', OrderEntry),
      text('rePayOrderId').orEmpty(),
      callback('payCallBack', fn<(result: unknown) => void>()),
    ],
    { load: () => import('../pages/pay_proxy_page').then((m) => m.PayProxyPage) },
  ),
  route('/orderNew', 'OrderNew', [], {
    load: () => import('../pages/order_new').then((m) => m.OrderNew),
  }),

  // Urgent recruitment and competitive positions
  route(
    '/urgentRecruitment',
    'UrgentRecruitment',
    [
      text('jobId').orEmpty(),
      bool('isPublish').or(false),
      text('from'),
      text('source'),
      bool('canShowSwitching').or(false),
      text('orderEntry').orEmpty(),
      text('type').orEmpty(),
    ],
    { load: () => import('../pages/urgent_recruit').then((m) => m.UrgentRecruitment) },
  ),
  route('/urgentRecord', 'BuyRecord', [text('jobId').required(), text('from')], {
    load: () => import('../pages/buy_record').then((m) => m.BuyRecord),
  }),
  route('/urgentJobSwitchingPage', 'UrgentJobSwitching', [text('jobId'), bool('killerBomb').or(false)], {
    load: () => import('../pages/urgent_job_switching_page').then((m) => m.UrgentJobSwitching),
  }),
  route(
    '/competePositionBuy',
    'CompetePositionBuy',
    [
      record('competePayInfo', CompetePayInfo),
      callback('competeCallBack', fn<(info: unknown) => void>()),
      int('regionId').required(),
      text('from').orEmpty(),
      member('entry', OrderEntry),
      text('businessId').orEmpty(),
      text('pageSource').orEmpty().notKept(),
    ],
    { load: () => import('../pages/compete_position_buy').then((m) => m.CompetePositionBuy) },
  ),

  // Employer props, memberships and beans
  route('/propsMall', 'PropsMall', [int('initialIndex').or(0), text('scene').orEmpty()], {
    load: () => import('../pages/props_mall').then((m) => m.PropsMall),
  }),
  route(
    '/propsPurchase',
    'PropsPurchase',
    [text('propType').required(), text('entry').orEmpty(), text('jobId').orEmpty()],
    { load: () => import('../pages/props_purchase').then((m) => m.PropsPurchase) },
  ),
  route(
    '/propsJobSelection',
    'PropsJobSelection',
    [
      text('title'),
      text('orderId').orEmpty(),
      text('goodsId').orEmpty(),
      text('propName'),
      text('propType').orEmpty(),
      text('entry').orEmpty(),
      text('propOwnerId'),
      int('companyPropType'),
      int('propNum').notKept(),
    ],
    { load: () => import('../pages/props_job_selection').then((m) => m.PropsJobSelection) },
  ),
  route(
    '/propsSelection',
    'PropsSelection',
    [text('targetJobId').required(), text('skipPage').to(CompanyPropSkipPage.fromText)],
    { load: () => import('../pages/props_selection').then((m) => m.PropsSelection) },
  ),
  route(
    '/businessMemberPurchase',
    'BusinessMemberPurchase',
    [text('entry').orEmpty(), text('pageSource').orEmpty().notKept()],
    { load: () => import('../pages/business_member_purchase').then((m) => m.BusinessMemberPurchase) },
  ),
  route('/businessMemberBenefit', 'BusinessMemberBenefit', [text('type').orEmpty()], {
    load: () => import('../pages/business_member_benefit').then((m) => m.BusinessMemberBenefit),
  }),
  route('/recruitBombRecord', 'RecruitBombRecord', [text('from').notKept()], {
    load: () => import('../pages/recruit_bomb_record').then((m) => m.RecruitBombRecord),
  }),
  route('/beanPurchase', 'BeanPurchase', [text('display'), text('entry'), text('exposureId')], {
    load: () => import('../pages/bean_purcahse').then((m) => m.BeanPurchase),
  }),
  route('/jobPostQuotaDetail', 'JobPostQuotaDetail', [], {
    load: () => import('../pages/job_post_quota_detail').then((m) => m.JobPostQuotaDetail),
  }),

  // Seeker memberships
  route(
    '/resumeMemberPurchase',
    'ResumeMemberPurchase',
    [
      text('from').orEmpty(),
      text('entry').orEmpty(),
      text('businessId').orEmpty(),
      text('pageSource').orEmpty(),
      bool('paySuccessBack').or(false),
      text('isPublish').or('false'),
      text('audit').or('false'),
      record('expInfo', ExposureInfo),
    ],
    {
      load: () => import('../pages/resume_member_purchase').then((m) => m.ResumeMemberPurchase),
    },
  ),
  route(
    '/resumeTabGoodBuy',
    'ResumeTabGoodBuy',
    [
      ...tabGoodBuyArgs,
      text('memPageType').or('UI_V3_PAGE'),
      text('buyTopping').or('false'),
      record('expInfo', ExposureInfo),
    ],
    { load: () => import('../pages/resume_tab_good_buy').then((m) => m.ResumeTabGoodBuy) },
  ),
  route(
    '/resumeTabGoodBuyPublish',
    'ResumeTabGoodBuyPublish',
    [
      ...tabGoodBuyArgs,
      text('memPageType').or('UI_V3_PAGE').notKept(),
      text('buyTopping').or('false').notKept(),
      record('expInfo', ExposureInfo),
    ],
    { load: () => import('../pages/resume_tab_good_buy_publish').then((m) => m.ResumeTabGoodBuyPublish) },
  ),

  // Seeker topping and paid-service flows
  route(
    '/urgentResumeCard',
    'UrgentResumeCard',
    [
      text('isPublish').or('false'),
      text('from'),
      text('source'),
      text('audit').or('false'),
      text('entry').orEmpty(),
    ],
    { load: () => import('../pages/urgent_resume_card').then((m) => m.UrgentResumeCard) },
  ),
  route(
    '/propsPurchaseResume',
    'PropsPurchaseResume',
    [text('propType').required(), text('entry').orEmpty(), record('expInfo', ExposureInfo)],
    { load: () => import('../pages/props_purchase_resume').then((m) => m.PropsPurchaseResume) },
  ),
  route(
    '/resumeMemberProp',
    'ResumeMemberProp',
    [
      text('from').orEmpty().notKept(),
      text('entry').orEmpty().notKept(),
      text('businessId').orEmpty().notKept(),
      text('pageSource').orEmpty().notKept(),
    ],
    { load: () => import('../pages/resume_member_prop').then((m) => m.ResumeMemberProp) },
  ),

  // Pop-ups, marketing, ads and telemetry
  route('/balance', 'Balance', [], {
    load: () => import('../pages/advertising_red_envelope/balance').then((m) => m.Balance),
  }),
  route('/withdrawal', 'Withdrawal', [], {
    load: () => import('../pages/advertising_red_envelope/withdrawal').then((m) => m.Withdrawal),
  }),
  route('/balanceDetail', 'BalanceDetail', [int('businessId').required()], {
    load: () => import('../pages/advertising_red_envelope/balance_detail').then((m) => m.BalanceDetail),
  }),
]
