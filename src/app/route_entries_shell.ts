import type { ChangeMobileCallback } from '../business/mobile_code_flow'
import type { Identity } from '../constants/identity'
import { FilterOptionDTO } from '../dto/filter_option'
import { GroupEntryConfig } from '../dto/group_entry_config'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import { UserAddressInfo } from '../dto/user_address_info'
import { RegionConfig } from '../models/global/region_config'
import type { NestedTextMap, TextMap } from '../pages/tree_select/tree_maps'
import type { RequirementLabel } from '../widgets/preference/publish_require_picker'
import { arg, bool, callback, fn, int, isPlainMap, kind, kinds, list, map, record, text } from './route_args'
import { route } from './route_entry'

/** The arguments the job-type pickers share before their callbacks. */
const jobPickerHead = [
  int('maxSelect').or(1),
  text('title').orEmpty(),
  text('topTitle').orEmpty(),
  text('des').orEmpty(),
  list('selectList', kinds.text).orEmpty(),
  list('disableJobs', kinds.text).orEmpty(),
] as const
/** The arguments the job-type pickers share after their callbacks. */
const jobPickerTail = [
  bool('keepPage').or(false),
  bool('hideBarBack').or(false),
  text('btnText').orEmpty(),
] as const

const requirementLabel = kind<RequirementLabel>(
  'RequirementLabel',
  (v) => typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string',
)

const isText = (v: unknown) => typeof v === 'string'
const isTextMap = (v: unknown) =>
  v instanceof Map ? [...v.values()].every(isText) : isPlainMap(v) && Object.values(v).every(isText)
/** The tree picker's levels: a Map keeps its order, a plain object lists six-digit codes in numeric order. */
const textMap = kind<TextMap>('map of text to text', isTextMap, () => ({}))
const nestedTextMap = kind<NestedTextMap>(
  'map of text to map of text to text',
  (v) =>
    v instanceof Map ? [...v.values()].every(isTextMap) : isPlainMap(v) && Object.values(v).every(isTextMap),
  () => ({}),
)

type Texts = string[]
type Items = JobSubdivideItem[] | undefined
type Addresses = UserAddressInfo[] | undefined

/** Pages of the app shell, account, regions, job-type pickers and home frame, but the first pages. */
export const shellRoutes = [
  // App shell, navigation and global state
  route('/splash', 'Splash', [bool('isHot').or(false)], {
    load: () => import('../pages/splash').then((m) => m.Splash),
  }),

  // Account, login, settings and Mine tab
  route('/changeMobile', 'ChangeMobile', [callback('callback', fn<ChangeMobileCallback>()), text('from')], {
    load: () => import('../pages/change_mobile').then((m) => m.ChangeMobile),
  }),
  route('/editProfile', 'EditProfile', [text('externName').orEmpty()], {
    load: () => import('../pages/edit_profile/edit_profile').then((m) => m.EditProfile),
  }),
  route(
    '/fillEmail',
    'FillEmail',
    [text('jobId').required(), text('startTime').required(), text('endTime').required()],
    { load: () => import('../pages/email/fill_email').then((m) => m.FillEmail) },
  ),
  route('/emailSendSuccess', 'EmailSendSuccess', [text('email').required()], {
    load: () => import('../pages/email/email_send_success').then((m) => m.EmailSendSuccess),
  }),
  route('/loginCode', 'LoginCode', [text('mobile').orEmpty(), text('resKey').orEmpty()], {
    load: () => import('../pages/login/login_code').then((m) => m.LoginCode),
  }),
  route(
    '/identityRoleSelect',
    'IdentityRoleSelect',
    [
      text('from').orEmpty().notKept(),
      text('type').orEmpty().notKept(),
      bool('switchRole').or(true),
      text('curRoleType').or('EMPLOYEE'),
      callback('onSelect', fn<(role: Identity) => void>()),
    ],
    {
      load: () => import('../pages/identity_role_select').then((m) => m.IdentityRoleSelect),
    },
  ),
  route('/viewRecordList', 'ViewRecordList', [bool('isEmployee').or(true)], {
    load: () => import('../pages/view_record_list/view_record_list').then((m) => m.ViewRecordList),
  }),
  route('/mySettingPage', 'MySettingPage', [text('from').notKept()], {
    load: () => import('../pages/settings/my_setting_page').then((m) => m.MySettingPage),
  }),
  route('/mySettingSubAbout', 'MySettingSubAbout', [text('from').notKept()], {
    load: () => import('../pages/settings/my_setting_sub_about').then((m) => m.MySettingSubAbout),
  }),
  route('/mySettingSubAccountManage', 'MySettingSubAccountManage', [text('from').notKept()], {
    load: () =>
      import('../pages/settings/my_setting_sub_account_manage').then((m) => m.MySettingSubAccountManage),
  }),
  route('/quickLogin', 'QuickLogin', [], {
    fixed: { provider: 'honor' },
    load: () => import('../pages/login/quick_login').then((m) => m.QuickLogin),
  }),
  route('/permissionManager', 'PermissionManager', [text('from').orEmpty().notKept()], {
    load: () => import('../pages/permission_manager').then((m) => m.PermissionManager),
  }),

  // Regions, addresses and location
  route(
    '/liveCitySelect',
    'LiveCitySelect',
    [
      int('maxSelect').or(1),
      text('title').orEmpty(),
      text('des').orEmpty().notKept(),
      list('selectList', kinds.text).orEmpty(),
      callback('onConfirm', fn<(codes: Texts, names: Texts) => void>()),
      bool('keepPage').or(false),
      bool('withNational').or(false),
      bool('withAllProvince').or(false),
      bool('canSelectDistrict').or(true),
      bool('topCurCity').or(true),
      bool('topSearch').or(true),
    ],
    { load: () => import('../pages/live_city_select/live_city_select').then((m) => m.LiveCitySelect) },
  ),
  route(
    '/publishAddressSelect',
    'PublishAddressSelect',
    [
      text('regionId').orEmpty(),
      callback(
        'onSelect',
        fn<
          (
            a?: string | null,
            b?: string | null,
            c?: string | null,
            d?: string | null,
            e?: string | null,
          ) => void
        >(),
      ),
      bool('needPermissionToMap').or(false),
      bool('showHistoryList').or(true),
    ],
    {
      load: () => import('../pages/address/publish_address_select').then((m) => m.PublishAddressSelect),
    },
  ),
  route(
    '/nearlyAddressSelect',
    'NearlyAddressSelect',
    [
      text('from').orEmpty().notKept(),
      text('entry').orEmpty().notKept(),
      bool('hideCurrentLocation').or(false),
    ],
    {
      load: () =>
        import('../pages/nearly_address_select/nearly_address_select').then((m) => m.NearlyAddressSelect),
    },
  ),
  route('/addressManager', 'AddressManager', [text('from').orEmpty().notKept()], {
    load: () => import('../pages/address/address_manager').then((m) => m.AddressManager),
  }),
  route(
    '/addressSelectPublishPosition',
    'AddressSelectPublishPosition',
    [
      text('from').orEmpty().notKept(),
      text('jobType').orEmpty(),
      record('selectAddress', UserAddressInfo),
      callback('onConfirm', fn<(addresses: Addresses) => void>()),
    ],
    {
      load: () =>
        import('../pages/address/address_select_publish_position').then(
          (m) => m.AddressSelectPublishPosition,
        ),
    },
  ),
  route(
    '/addressAddNew',
    'AddressAddNew',
    [
      text('from').orEmpty(),
      text('jobType').orEmpty().notKept(),
      callback('onConfirm', fn<(addresses: Addresses) => void>()),
    ],
    {
      load: () => import('../pages/address/address_add_new').then((m) => m.AddressAddNew),
    },
  ),
  route(
    '/addressColleagueList',
    'AddressColleagueList',
    [
      text('from').orEmpty().notKept(),
      text('jobType').orEmpty().notKept(),
      callback('onConfirm', fn<(addresses: Addresses, close: (result?: unknown) => void) => void>()),
    ],
    {
      load: () => import('../pages/address/address_colleague_list').then((m) => m.AddressColleagueList),
    },
  ),
  route(
    '/addressViewDelete',
    'AddressViewDelete',
    [
      text('from').orEmpty().notKept(),
      text('jobType').orEmpty().notKept(),
      record('viewAddress', UserAddressInfo),
      callback('onDelete', fn<(addresses: Addresses, close: (result?: unknown) => void) => void>()),
    ],
    {
      load: () => import('../pages/address/address_view_delete').then((m) => m.AddressViewDelete),
    },
  ),

  // Job-type taxonomy and pickers
  route('/jobNavigation', 'JobNavigation', [bool('useInitOptions').or(false)], {
    load: () => import('../pages/job_type/job_navigation').then((m) => m.JobNavigation),
  }),
  route(
    '/jobNavigationPublish',
    'JobNavigationPublish',
    [
      text('jobType').orEmpty(),
      list('disableJobs', kinds.text).orEmpty(),
      text('title').orEmpty(),
      text('des').orEmpty(),
    ],
    {
      load: () => import('../pages/job_type/job_navigation_publish').then((m) => m.JobNavigationPublish),
    },
  ),
  route(
    '/treeLevelSelect',
    'ThreeLevelSelect',
    [
      text('rootCode').or('100000'),
      arg('levelOne', textMap).orEmpty(),
      arg('levelTwo', nestedTextMap).orEmpty(),
      arg('levelThree', nestedTextMap).orEmpty(),
      bool('selectAllOne').or(true),
      int('maxSelect').or(5),
      text('title').orEmpty(),
      text('topTitle').orEmpty(),
      text('des').orEmpty(),
      list('selectList', kinds.text).orEmpty(),
      callback('onConfirm', fn<(codes: Texts, names: Texts) => void>()),
      bool('keepPage').or(false),
      bool('topCurCity').or(false),
      bool('topSearch').or(false),
    ],
    {
      // The page reads the region tables, which start-up loads after the first paint.
      load: () =>
        Promise.all([import('../pages/tree_select/three_level_select'), RegionConfig.ready()]).then(
          ([m]) => m.ThreeLevelSelect,
        ),
    },
  ),
  route(
    '/jobTypeSelect',
    'JobTypeSelect',
    [
      ...jobPickerHead,
      callback('onConfirm', fn<(codes: Texts, names: Texts) => void>()),
      callback('onBack', fn<(codes: Texts) => void>()),
      ...jobPickerTail,
      bool('enableFreeTag').or(false),
    ],
    {
      load: () => import('../pages/job_type/job_type_select').then((m) => m.JobTypeSelect),
    },
  ),
  route(
    '/intentionDataSelect',
    'IntentionDataSelect',
    [
      text('topTitle').orEmpty(),
      text('topDes').orEmpty(),
      bool('oneRowTwoItem').or(false),
      map('licenseMap', kinds.text).orEmpty(),
      callback('onSelect', fn<(key: string) => void>()),
    ],
    {
      load: () =>
        import('../pages/intention_data_select/intention_data_select').then((m) => m.IntentionDataSelect),
    },
  ),
  route(
    '/pickOption',
    'PickOption',
    [
      text('title').orEmpty(),
      bool('isMultiple').or(false),
      list('options', kinds.record(FilterOptionDTO)).required(),
      list('initSelected', kinds.text),
    ],
    {
      load: () => import('../pages/pick_option/pick_option').then((m) => m.PickOption),
    },
  ),
  route(
    '/jobTypeSubdivideSelect',
    'JobTypeSubdivideSelect',
    [
      ...jobPickerHead,
      callback('onConfirm', fn<(picked: Items, all: Items) => void>()),
      callback('onBack', fn<(picked: Items) => void>()),
      ...jobPickerTail,
      bool('enableFreeTag').or(false),
    ],
    {
      load: () => import('../pages/job_type/job_type_subdivide_select').then((m) => m.JobTypeSubdivideSelect),
    },
  ),
  route(
    '/jobTypePublishSubdivide',
    'JobTypePublishSubdivide',
    [
      ...jobPickerHead,
      callback('onConfirm', fn<(picked: Items, all: Items) => void>()),
      callback('onBack', fn<(picked: Items) => void>()),
      ...jobPickerTail,
    ],
    {
      load: () =>
        import('../pages/job_type/job_type_publish_subdivide').then((m) => m.JobTypePublishSubdivide),
    },
  ),
  route(
    '/publishPreferenceSelect',
    'PreferenceSelect',
    [
      list('requireLabelList', requirementLabel).orEmpty(),
      callback('onConfirm', fn<(choices: Record<string, unknown>, summary: string) => void>()),
    ],
    {
      load: () => import('../pages/preference_select/preference_select').then((m) => m.PreferenceSelect),
    },
  ),

  // Home frame and seeker job feed
  route('/chooseFilter', 'ChooseFilter', [text('typeId').required()], {
    load: () => import('../pages/choose_filter').then((m) => m.ChooseFilter),
  }),
  route(
    '/localJobGroup',
    'LocalJobGroup',
    [
      text('title').orEmpty(),
      list('insideScrollTitle', kinds.text).orEmpty(),
      map('params', kinds.any).orEmpty(),
      record('groupEntryConfig', GroupEntryConfig),
      text('jobType').orEmpty(),
    ],
    {
      load: () => import('../pages/local_job_group/local_job_group').then((m) => m.LocalJobGroup),
    },
  ),
]
