import { ExposureInfo } from '../business/exposure_info'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { PageSource } from '../constants/page_source'
import { BusinessCardDTO } from '../dto/business_card'
import { ChatCommonWords } from '../dto/chat_common_words'
import { ConversationExtra } from '../dto/conversation_extra'
import { DictionaryDTO } from '../dto/dictionary'
import { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { PositionDTO } from '../dto/position'
import { PositionDetailDTO } from '../dto/position_detail'
import { PositionFormDTO } from '../dto/position_form'
import type { PositionFormRoute } from '../dto/position_form_route'
import type { PositionFormSalaryWelfare } from '../dto/position_form_salary_welfare'
import type { PositionFormVehicle } from '../dto/position_form_vehicle'
import { TransportLine } from '../dto/transport_line'
import type { ImConversation } from '../platform/im/im_client'
import { arg, bool, callback, fn, int, kinds, list, map, member, record, text } from './route_args'
import { route } from './route_entry'
import { textInputArgs } from './text_input_route_args'

type Texts = string[]
type Lines = TransportLine[]

/** Pages of job detail, messages, chat, the talent list, job publishing and the recruit tab. */
export const featureRoutes = [
  // Job detail and contacting employers
  route(
    '/jobDetail',
    'JobDetail',
    [
      text('jobId').orEmpty(),
      list('swiperJobList', kinds.any),
      bool('useModelList').or(false),
      int('jobRefreshTime'),
      int('swiperIndex'),
      text('from'),
      bool('hideRecommend').or(false),
      member('scene', EmployeeCallScene),
      bool('fromNearBy').or(false),
      bool('fromQuickAccess').or(false),
      text('quickAccessId').orEmpty(),
      bool('fromSearchList').or(false),
      bool('fromRecommendList').or(false),
      text('reportEntry').orEmpty(),
      record('exposureInfo', ExposureInfo),
      text('searchRegionId').orEmpty(),
    ],
    {
      load: () => import('../pages/job_detail/job_detail').then((m) => m.JobDetail),
    },
  ),
  route(
    '/report',
    'ReportPage',
    [text('jobId'), text('isFeedback'), list('reasonList', kinds.record(DictionaryDTO))],
    { load: () => import('../pages/report_page').then((m) => m.ReportPage) },
  ),
  route(
    '/personalRecruitmentHomepage',
    'PersonalRecruitmentHomepage',
    [text('jobId').orEmpty(), record('positionDetail', PositionDetailDTO)],
    {
      load: () =>
        import('../pages/recruitment_homepage/personal_recruitment_homepage').then(
          (m) => m.PersonalRecruitmentHomepage,
        ),
    },
  ),
  route('/companyDetail', 'CompanyDetail', [text('companyId').required()], {
    load: () => import('../pages/company_detail').then((m) => m.CompanyDetail),
  }),
  route('/collect', 'CollectPage', [], { load: () => import('../pages/collect').then((m) => m.CollectPage) }),
  route(
    '/employerProfile',
    'EmployerProfile',
    [text('userId').orEmpty(), member('scene', EmployeeCallScene)],
    {
      load: () => import('../pages/employer_profile').then((m) => m.EmployerProfile),
    },
  ),
  route(
    '/callRecordEmployee',
    'CallRecordEmployee',
    [
      record('previousRecord', EmployeeCalledRecordDTO).required(),
      member('scene', EmployeeCallScene).required(),
    ],
    { load: () => import('../pages/call_record_employee').then((m) => m.CallRecordEmployee) },
  ),

  // Instant-messaging core and message tab
  route(
    '/resumeMessageList',
    'ResumeMessageList',
    [text('from').orEmpty().notKept(), text('entry').notKept()],
    { load: () => import('../pages/resume_message_list').then((m) => m.ResumeMessageList) },
  ),
  route(
    '/recruitMessageList',
    'RecruitMessageList',
    [text('from').orEmpty().notKept(), text('entry').notKept()],
    { load: () => import('../pages/recruit_message_list').then((m) => m.RecruitMessageList) },
  ),

  // Chat page and batch greetings
  route(
    '/bulkdirectchat',
    'Bulkdirectchat',
    [text('type').required(), int('regionId').required(), text('driveLicense').required()],
    { load: () => import('../pages/bulk_direct_chat').then((m) => m.Bulkdirectchat) },
  ),
  route(
    '/chatMain',
    'ChatPage',
    [
      arg('conversationInfo', kinds.opaque<ImConversation>('IM conversation')),
      bool('isNotSamePosition'),
      record('resumeData', BusinessCardDTO),
      text('resumeRejectReason').orEmpty(),
      record('positionData', PositionDTO),
      record('conversationExtra', ConversationExtra).required(),
      bool('isCommunicated').or(true),
      member('scene', EmployerCallScene),
      text('from'),
      text('avatar'),
      member('source', PageSource),
      text('reportEntry'),
      record('expInfo', ExposureInfo),
      text('initialGreetText'),
    ],
    {
      load: () => import('../pages/chat_page/chat_page').then((m) => m.ChatPage),
    },
  ),
  route('/chatWordsEditPage', 'ChatWordsEditPage', [text('from').orEmpty().notKept()], {
    load: () => import('../pages/chat_words_edit_page').then((m) => m.ChatWordsEditPage),
  }),
  route(
    '/chatWordsSortPage',
    'ChatWordsSortPage',
    [
      text('from').orEmpty().notKept(),
      list('sortList', kinds.record(ChatCommonWords)).orEmpty(),
      callback(
        'onConfirm',
        fn<(words: ChatCommonWords[] | undefined, close: (result?: unknown) => void) => void>(),
      ),
      bool('keepPage').or(false),
    ],
    { load: () => import('../pages/chat_words_sort_page').then((m) => m.ChatWordsSortPage) },
  ),
  route(
    '/charPageSetting',
    'ChatPageSetting',
    [
      arg('conversationInfo', kinds.opaque<ImConversation>('IM conversation')),
      record('conversationExtra', ConversationExtra),
      text('targetAvatar').orEmpty(),
      bool('isSeeker').or(true),
      bool('conversationIsPinned').or(false),
      callback('onPinnedChange', fn<(pinned?: boolean | null) => void>()),
      callback('onBlockChange', fn<(blocked?: boolean | null) => void>()),
      text('from').notKept(),
    ],
    { load: () => import('../pages/chat_page_setting').then((m) => m.ChatPageSetting) },
  ),

  // Employer talent list and card detail
  route(
    '/businessCardDetail',
    'BusinessCardDetail',
    [
      text('resumeId').orEmpty(),
      bool('isSwipeEnabled').or(false),
      bool('loadMore').or(false),
      text('from'),
      text('jobType').orEmpty(),
      member('scene', EmployerCallScene),
      int('regionId'),
      text('entry'),
      text('source'),
      text('previewMode').orEmpty(),
    ],
    {
      load: () =>
        import('../pages/business_card_detail/business_card_detail').then((m) => m.BusinessCardDetail),
    },
  ),
  route('/changeSalary', 'ChangeSalary', [], {
    load: () => import('../pages/change_salary').then((m) => m.ChangeSalary),
  }),
  route('/resumeCollection', 'ResumeCollection', [], {
    load: () => import('../pages/resume_collection').then((m) => m.ResumeCollection),
  }),
  route(
    '/callRecordEmployer',
    'CallRecordEmployer',
    [
      record('previousRecord', EmployerCalledRecordDTO).required(),
      text('recruitId'),
      member('scene', EmployerCallScene).required(),
    ],
    { load: () => import('../pages/call_record_employer').then((m) => m.CallRecordEmployer) },
  ),
  route(
    '/changeSalaryRecruit',
    'ChangeSalaryRecruit',
    [bool('showLicense').or(false), bool('showContacted').or(false), bool('showActive').or(false)],
    {
      load: () => import('../pages/change_salary_recruit').then((m) => m.ChangeSalaryRecruit),
    },
  ),
  route('/resumeReduction', 'ResumeReduction', [], {
    load: () => import('../pages/resume_reduction').then((m) => m.ResumeReduction),
  }),
  route('/resumeRecommendChangeFilters', 'ResumeRecommendChangeFilters', [], {
    load: () =>
      import('../pages/resume_recommend_change_filters').then((m) => m.ResumeRecommendChangeFilters),
  }),
  route('/changeRecommendJob', 'ChangeRecommendJob', [], {
    load: () => import('../pages/change_recommend_job').then((m) => m.ChangeRecommendJob),
  }),
  route('/colleagueContactRecord', 'ColleagueContactRecord', [text('employeeId').orEmpty()], {
    load: () => import('../pages/colleague_contact_record').then((m) => m.ColleagueContactRecord),
  }),

  // Job publishing flow
  route('/publish', 'Publish', [text('from')], {
    load: () => import('../pages/publish').then((m) => m.Publish),
  }),
  route('/perfectJob', 'PerfectJobNew', [text('from')], {
    load: () => import('../pages/perfect_job_new/perfect_job_new').then((m) => m.PerfectJobNew),
  }),
  route('/perfectJobNewV2', 'PerfectJobNewV2', [text('from')], {
    load: () => import('../pages/perfect_job_new_v2/perfect_job_new_v2').then((m) => m.PerfectJobNewV2),
  }),
  route('/perfectJobNewV3', 'PerfectJobNewV3', [text('from')], {
    load: () => import('../pages/perfect_job_new_v3/perfect_job_new_v3').then((m) => m.PerfectJobNewV3),
  }),
  route(
    '/editJob',
    'EditJob',
    [map('position', kinds.any), text('entry'), text('from'), text('invalidPositionGeo').orEmpty()],
    {
      load: () => import('../pages/edit_job').then((m) => m.EditJob),
    },
  ),

  // Publishing pickers and transport lines
  route(
    '/transportLineSelect',
    'TransportLineSelect',
    [
      list('regionIdList', kinds.text).orEmpty(),
      list('transportLineList', kinds.record(TransportLine)).orEmpty(),
      callback('onConfirm', fn<(designated: boolean, regionIds: Texts, lines: Lines) => void>()),
    ],
    {
      load: () => import('../pages/transport_line_select').then((m) => m.TransportLineSelect),
    },
  ),
  route(
    '/familiarLineSelect',
    'FamiliarLineSelect',
    [
      list('regionIdList', kinds.text).orEmpty(),
      list('familiarLineList', kinds.record(TransportLine)).orEmpty(),
      callback('onConfirm', fn<(regionIds: Texts, lines: Lines) => void>()),
    ],
    {
      load: () => import('../pages/familiar_line_select').then((m) => m.FamiliarLineSelect),
    },
  ),
  route(
    '/publishInputText',
    'PublishInputText',
    [
      callback('onSelect', fn<(value: string, close: (result?: unknown) => void) => void>()),
      ...textInputArgs({ minLines: 2, maxLines: 50 }),
      bool('chatWordUi').or(false),
      bool('keepPage').or(false),
    ],
    { load: () => import('../pages/publish_input_text').then((m) => m.PublishInputText) },
  ),
  route(
    '/publishInputPageAi',
    'PublishInputPageAi',
    [
      callback('onSelect', fn<(value: string, close: (result?: unknown) => void) => void>()),
      ...textInputArgs({ minLines: 2, maxLines: 50 }),
      bool('keepPage').or(false),
      bool('showAiIcon').or(false),
      bool('popUpAiDialog').or(false),
    ],
    { load: () => import('../pages/publish_input_page_ai').then((m) => m.PublishInputPageAi) },
  ),
  route(
    '/publishJobSalarySelect',
    'PublishJobSalarySelect',
    [
      text('from').orEmpty().notKept(),
      record('publishPosInfo', PositionFormDTO),
      callback('onConfirm', fn<(value: PositionFormSalaryWelfare | undefined) => void>()),
    ],
    { load: () => import('../pages/publish_job_salary_select').then((m) => m.PublishJobSalarySelect) },
  ),
  route(
    '/publishJobTransportLine',
    'PublishJobTransportLine',
    [
      text('from').orEmpty().notKept(),
      record('publishPosInfo', PositionFormDTO),
      callback('onConfirm', fn<(value: PositionFormRoute | undefined) => void>()),
    ],
    { load: () => import('../pages/publish_job_transport_line').then((m) => m.PublishJobTransportLine) },
  ),
  route(
    '/publishJobVehicleInfo',
    'PublishJobVehicleInfo',
    [
      text('from').orEmpty().notKept(),
      record('publishPosInfo', PositionFormDTO),
      callback('onConfirm', fn<(value: PositionFormVehicle | undefined) => void>()),
    ],
    { load: () => import('../pages/publish_job_vehicle_info').then((m) => m.PublishJobVehicleInfo) },
  ),

  // Employer recruit tab and published jobs
  route(
    '/publishedDetail',
    'PublishedDetail',
    [text('jobId').required(), bool('shouldTriggerPositionShare').or(false)],
    { load: () => import('../pages/published_detail').then((m) => m.PublishedDetail) },
  ),
  route(
    '/harassmentHandling',
    'HarassmentHandlingPage',
    [list('jobs', kinds.record(PositionDTO)), text('from')],
    {
      load: () => import('../pages/harassment_handling_page').then((m) => m.HarassmentHandlingPage),
    },
  ),
  route('/handlingSuccess', 'HandlingSuccessPage', [text('description'), text('confirm'), text('cancel')], {
    load: () => import('../pages/handling_success_page').then((m) => m.HandlingSuccessPage),
  }),
  route('/freeRefreshPositionList', 'FreeReFreshPositionList', [], {
    load: () => import('../pages/free_refresh_position_list').then((m) => m.FreeReFreshPositionList),
  }),
  route('/recruitContactRecord', 'RecruitContactRecord', [text('jobId').orEmpty(), int('index').or(0)], {
    load: () => import('../pages/recruit_contact_record').then((m) => m.RecruitContactRecord),
  }),
  route('/recruitDisturbSetting', 'RecruitDisturbSetting', [text('from').orEmpty().notKept()], {
    load: () => import('../pages/recruit_disturb_setting').then((m) => m.RecruitDisturbSetting),
  }),
]
