import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { EMPLOYEE, EMPLOYER, type Identity, isIdentity } from '../../constants/identity'
import { IntentionCollectDTO } from '../../dto/intention_collect'
import type { IntentionData } from '../../dto/intention_data'
import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import type { FlowContext } from '../../helper/active_while'
import { FieldRule } from '../../helper/field_rule'
import { InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { CityData } from '../global/city_data'
import type { GlobalStateModel } from '../global/global_state_model'
import { OnlineConfig } from '../global/online_config'
import { RegionConfig } from '../global/region_config'
import { BusinessCardFilter } from '../job/business_card_filter'
import { LocationUtil } from '../job/location_util'
import { ProvinceModel } from '../job/province_license_model'
import { modelHooks } from '../model_hooks'
import { intentionHooks, isNewFlow } from './intention_hooks'
import {
  type CollectDone,
  defaultBirthMillis,
  experimentData,
  isLogisticsJobType,
  reportUserBehavior,
  switchAllows,
} from './intention_rules'
import { TabIconMemberModel } from './tab_icon_member_model'

const ROLE_PAGE = '/identityRoleSelect'
const STEP_ONE = '/intentionStepOne'
const STEP_TWO = '/intentionStepTwo'
const SEEKER_JOB_PICKER = '/jobTypeSubdivideSelect'
const EMPLOYER_JOB_PICKER = '/jobTypeSelect'
const CITY_PICKER = '/treeLevelSelect'
const GENDERS = new Set(['MALE', 'FEMALE'])

const toast = (text: string) => ToastService.instance.showText(text)
const navigator = (): Navigator | null => globalNavigatorKey.currentNavigator
const isOpen = (name: string) => navigator()?.routes.some((route) => route.name === name) === true
const ALWAYS: FlowContext = { isActive: true }

/**
 * The page a step of the guide starts from, as the step's context: active while that page (the topmost of
 * the name) stays on the stack. A step started without such a page is never cut short.
 */
function pageContext(name: string): FlowContext {
  return navigator()?.routes.findLast((route) => route.name === name) ?? ALWAYS
}

/** The online switch that lets the home page ask a user whose role is known. */
async function indexPreferenceAllows(): Promise<boolean> {
  return switchAllows(
    await OnlineConfig.instance.getOnlineConfig('originPreference', 'indexPreference', false),
  )
}

/** The city levels of the tree picker: the whole country and the provinces, the municipalities as a whole. */
async function cityLevels(): Promise<ReturnType<typeof LocationUtil.regionTreeLevels>> {
  void RegionConfig.updateConfig({ success: () => CityData.instance.updateData() })
  if (RegionConfig.cityMap.size === 0) await RegionConfig.ready().catch(() => {})
  return LocationUtil.regionTreeLevels()
}

/** The options of one intention step: `type` to `name` of the entries with a type, in list order. */
function optionsOf(entries: readonly IntentionData[]): Record<string, string> {
  const options: Record<string, string> = {}
  for (const entry of entries) if (entry.type) options[entry.type] = entry.name
  return options
}

/** One of the employer's follow-up questions, asked on the data-select page. */
function pushRecruitQuestion(
  topTitle: string,
  options: Record<string, string>,
  onSelect: (key: string) => void,
): void {
  void navigator()?.pushNamed('/intentionDataSelect', {
    topTitle,
    topDes: '将为你定制招聘方案',
    oneRowTwoItem: false,
    licenseMap: options,
    onSelect,
  })
}

/** What the guide needs of the model that loads it. */
export interface IntentionGuideOwner {
  backHomePage(): void
  handleSelectData(intention: IntentionCollectDTO, identity: string): Promise<boolean>
}

/** A role picked on the role page from the home page: the identity, its follow-up and its reports. */
function adoptRole(globalState: GlobalStateModel, role: Identity): void {
  globalState.changeIdentity(role)
  modelHooks.identityChanged().catch((error: unknown) => print(`身份切换后续失败 ${error}`))
  modelHooks.buryingPoint('2', `选择我是${role === EMPLOYEE ? '求职者' : '招聘方'}身份`, {
    params: { from: '进入应用' },
    isUsual: true,
  })
  modelHooks.updateGroupBIdentity(role).catch((error: unknown) => print(`身份上报失败 ${error}`))
}

/**
 * One run of the intention questions: whether to ask, the role page, the seeker's flows (the two
 * intention pages in the card experiment, else the job-type and city pickers) and the employer's flow.
 * The pages stay open while the next is pushed; the caller's return to the home route closes them.
 * One instance lives as long as the process.
 */
export class IntentionGuide {
  /** What the seeker flows collect; never reset by the card-collection flow, so its pages reopen filled. */
  readonly resumeIntention = new IntentionCollectDTO({})
  /** What the employer flow collects. */
  readonly recruitIntention = new IntentionCollectDTO({})
  /** The role picked on the role page during the current guide; empty until then. */
  curRoleType = ''
  private readonly roleTaps = new InFlight()

  constructor(private readonly owner: IntentionGuideOwner) {}

  /**
   * The home page's collection: after the guide, back to the home route, the answers submitted, a role
   * picked on the role page adopted, and the feed reloaded. Failures after the guide are only printed.
   */
  async collectHomePage(globalState: GlobalStateModel, business: string): Promise<void> {
    await this.show(
      business,
      (intention, roleChosen, returnHome) =>
        void this.afterHomeCollection(globalState, business, intention, roleChosen, returnHome),
      true,
      () => isIdentity(globalState.identity),
    )
  }

  private async afterHomeCollection(
    globalState: GlobalStateModel,
    business: string,
    intention: IntentionCollectDTO | null,
    roleChosen: boolean,
    returnHome: boolean,
  ): Promise<void> {
    if (returnHome) this.owner.backHomePage()
    try {
      const role = roleChosen ? this.curRoleType : business
      if (intention && !(await this.owner.handleSelectData(intention, role))) return
      if (roleChosen && isIdentity(role)) adoptRole(globalState, role)
      await new Promise((resolve) => setTimeout(resolve, 0))
      if (intention)
        (role === EMPLOYEE ? ProvinceModel : BusinessCardFilter).refreshInstance.notifyListeners()
    } catch (error) {
      print(`意向收集后续失败 ${error}`)
    }
  }

  /** Whether the service wants the role's initial preferences; no reply counts as no. */
  async getUserPreference(identity: string): Promise<boolean> {
    if (isNewFlow(identity)) {
      const info = await IntentionDataApi.userResumeIsComplete()
      return info !== null && info.haveCompleteResume === false
    }
    const flagOf = (user: {
      addEmployeeOriginPreference: boolean | null
      addEmployerOriginPreference: boolean | null
    }) =>
      (identity === EMPLOYEE ? user.addEmployeeOriginPreference : user.addEmployerOriginPreference) === true
    const held = TabIconMemberModel.instance.memberInfo
    if (held && !flagOf(held)) return false
    const fresh = await UserApi.getMineInfo()
    return fresh !== null && flagOf(fresh)
  }

  /** Whether the home page may start a collection for a user of that role. */
  async homeCanCollect(identity: string): Promise<boolean> {
    if (!isNewFlow(identity) && !(await indexPreferenceAllows())) return false
    return (await this.getUserPreference(identity)) !== false
  }

  /**
   * `roleHeld` tells whether the user holds a role by now, for a guide started without one. A guide
   * started on the role page (the Mine tab's switch) ends without any call once the user has left it.
   */
  async show(
    identity: string,
    onCollectDone: CollectDone,
    fromHomePage: boolean,
    roleHeld: () => boolean = () => false,
  ): Promise<void> {
    const caller = fromHomePage ? ALWAYS : pageContext(ROLE_PAGE)
    await intentionHooks.initSceneConfig()
    if (!caller.isActive) return
    const valid = isIdentity(identity)
    if (valid && fromHomePage && (await this.homeCanCollect(identity)) !== true) {
      onCollectDone(null, false, false)
      return
    }
    // From the home page the role is confirmed again, except by a seeker of the experiment who is no new user.
    const confirmRole = fromHomePage && !(isNewFlow(identity) && experimentData()?.newUser !== true)
    if (!valid || confirmRole) {
      // The role was picked while this guide was on its way (on the role page of an earlier one).
      if (!valid && roleHeld()) {
        onCollectDone(null, false, false)
        return
      }
      this.openRolePage(onCollectDone, fromHomePage)
      return
    }
    this.curRoleType = ''
    const wanted = await this.getUserPreference(identity)
    if (!caller.isActive) return
    if (wanted === false) {
      onCollectDone(null, false, false)
      return
    }
    await this.start(identity, !fromHomePage, onCollectDone, false)
  }

  private openRolePage(onCollectDone: CollectDone, fromHomePage: boolean): void {
    const nav = navigator()
    // One role page at a time: a second guide started meanwhile asks nothing, and the role already picked
    // on the open page stays the one its answers are submitted for.
    if (!nav || isOpen(ROLE_PAGE)) return
    this.curRoleType = ''
    void reportUserBehavior(null, 'SELECT_BUSINESS')
    modelHooks.reportScene('NEW_USER_ROLE_CHOOSE')
    void nav.pushNamed(ROLE_PAGE, {
      switchRole: false,
      curRoleType: '',
      onSelect: (role) =>
        void this.roleTaps.run('role', () => this.onRoleChosen(role, onCollectDone, fromHomePage)),
    })
  }

  private async onRoleChosen(role: string, onCollectDone: CollectDone, fromHomePage: boolean): Promise<void> {
    try {
      // The role page can be left meanwhile by logging out there: the guide then ends without any call.
      const rolePage = pageContext(ROLE_PAGE)
      this.curRoleType = role
      if (role === EMPLOYEE) {
        if (!isNewFlow(EMPLOYEE)) void reportUserBehavior(EMPLOYER, 'SELECT_EMPLOYEE')
      } else void reportUserBehavior(EMPLOYER, 'SELECT_EMPLOYER')
      const goOn = !fromHomePage || isNewFlow(role) || (await indexPreferenceAllows())
      const wanted = goOn && (await this.getUserPreference(role)) !== false
      if (!rolePage.isActive) return
      if (wanted) {
        await this.start(role, true, onCollectDone, true)
        return
      }
      onCollectDone(null, true, true)
    } catch (error) {
      print(`身份选择后的意向收集失败 ${error}`)
    }
  }

  private async start(identity: string, allowBack: boolean, done: CollectDone, roleChosen: boolean) {
    if (identity === EMPLOYEE) await this.intentionResume(allowBack, done, roleChosen)
    else await this.intentionRecruit(allowBack, done, roleChosen)
  }

  /** The seeker's flow: the two intention pages in the card experiment, else the job-type and city pickers. */
  async intentionResume(allowBack: boolean, done: CollectDone, roleChosen: boolean): Promise<void> {
    if (isNewFlow(EMPLOYEE)) this.resumeNewFlow(done, roleChosen)
    else await this.resumeOldFlow(allowBack, done, roleChosen)
  }

  private resumeNewFlow(done: CollectDone, roleChosen: boolean): void {
    const resume = this.resumeIntention
    modelHooks.reportScene('RESUME_COLLECTION_INDEX')
    void navigator()?.pushNamed(STEP_ONE, {
      guessLikeJobs: experimentData()?.mappings ?? [],
      selectJobs: resume.jobSubdivideList ?? [],
      keepPage: true,
      onConfirm: (nodes, city, leaving) =>
        this.onStepOne(nodes ?? [], city ?? null, leaving === true, done, roleChosen),
    })
  }

  /** The step-one page's answers; complete ones open step two above it. */
  onStepOne(
    nodes: readonly JobSubdivideItem[],
    city: string | null,
    leaving: boolean,
    done: CollectDone,
    roleChosen: boolean,
  ): void {
    const resume = this.resumeIntention
    const keep = () => {
      resume.jobSubdivideList = [...nodes]
      resume.iCity = city
    }
    if (leaving) {
      keep()
      return
    }
    if (!city) {
      toast('请选择工作城市')
      return
    }
    if (nodes.length === 0) {
      toast('请选择想找什么工作')
      return
    }
    keep()
    // A second tap on Next while step two is opening opens no second one.
    if (isOpen(STEP_TWO)) return
    modelHooks.reportScene('RESUME_COLLECTION_SECONDARY')
    const birth = resume.birthDate
    void navigator()?.pushNamed(STEP_TWO, {
      name: resume.name ?? '',
      gender: resume.gender ?? '',
      birthDate: birth !== null && birth >= 1 ? new Date(birth) : undefined,
      keepPage: true,
      onConfirm: (name, gender, birthDate, stepLeaving) =>
        this.onStepTwo(
          name ?? null,
          gender ?? null,
          birthDate ?? null,
          stepLeaving === true,
          done,
          roleChosen,
        ),
    })
  }

  /** The step-two page's answers; complete ones end the flow. */
  onStepTwo(
    name: string | null,
    gender: string | null,
    birthDate: Date | null,
    leaving: boolean,
    done: CollectDone,
    roleChosen: boolean,
  ): void {
    const resume = this.resumeIntention
    const keep = () => {
      resume.name = name ?? ''
      resume.gender = gender ?? ''
      resume.birthDate = birthDate ? birthDate.getTime() : defaultBirthMillis()
    }
    if (leaving) {
      keep()
      return
    }
    if (FieldRule.getValidValue(name).length < 2) {
      toast('请输入姓名')
      return
    }
    if (!GENDERS.has(gender ?? '')) {
      toast('请选择性别')
      return
    }
    keep()
    done(resume, roleChosen, true)
  }

  private async resumeOldFlow(allowBack: boolean, done: CollectDone, roleChosen: boolean): Promise<void> {
    const resume = this.resumeIntention
    void reportUserBehavior(EMPLOYEE, 'EMPLOYEE_SELECT_TYPE')
    modelHooks.reportScene('NEW_USER_JOB_CHOOSE')
    void navigator()?.pushNamed(
      SEEKER_JOB_PICKER,
      this.firstPickerArgs('想找什么工作', allowBack, (nodes: readonly JobSubdivideItem[]) => {
        resume.resetData()
        resume.jobSubdivideList = [...nodes]
        void reportUserBehavior(EMPLOYEE, 'EMPLOYEE_SELECT_CITY')
        modelHooks.reportScene('NEW_USER_CITY_CHOOSE')
        void this.pushCityPicker(
          SEEKER_JOB_PICKER,
          '工作城市',
          '选择工作城市',
          '将为你推荐附近的工作',
          (code) => {
            resume.iCity = code
            done(resume, roleChosen, true)
          },
        )
      }),
    )
  }

  /** The employer's flow: job types, city, and for logistics jobs the recruiter role and the fleet size. */
  async intentionRecruit(allowBack: boolean, done: CollectDone, roleChosen: boolean): Promise<void> {
    const recruit = this.recruitIntention
    void reportUserBehavior(EMPLOYER, 'EMPLOYER_SELECT_TYPE')
    void navigator()?.pushNamed(
      EMPLOYER_JOB_PICKER,
      this.firstPickerArgs('想招什么职位', allowBack, (codes: readonly string[]) => {
        recruit.resetData()
        recruit.jobTypes = [...codes]
        void reportUserBehavior(EMPLOYER, 'EMPLOYER_SELECT_CITY')
        void this.pushCityPicker(EMPLOYER_JOB_PICKER, '城市', '选择城市', '将为你推荐附近的牛人', (code) => {
          recruit.iCity = code
          void this.askRecruiterRole(done, roleChosen)
        })
      }),
    )
  }

  /** Asked from the city picker; a user who left it while the options loaded is asked nothing more. */
  private async askRecruiterRole(done: CollectDone, roleChosen: boolean): Promise<void> {
    const recruit = this.recruitIntention
    const logistics = (recruit.jobTypes ?? []).some(isLogisticsJobType)
    const caller = pageContext(CITY_PICKER)
    const config = logistics ? await IntentionDataApi.getEmployerPreferenceConfig() : null
    if (!caller.isActive) return
    if (!config || config.length === 0) {
      done(recruit, roleChosen, true)
      return
    }
    void reportUserBehavior(EMPLOYER, 'EMPLOYER_SELECT_ROLE')
    pushRecruitQuestion('选择角色', optionsOf(config), (type) => {
      recruit.iUserType = type
      recruit.iCarNum = ''
      const fleet = config.find((entry) => entry.type === type)?.subordinate ?? []
      if (fleet.length === 0) {
        done(recruit, roleChosen, true)
        return
      }
      void reportUserBehavior(EMPLOYER, 'EMPLOYER_SELECT_VEHICLE_QUANTITY')
      pushRecruitQuestion(
        '选择车辆规模',
        Object.fromEntries(fleet.map((entry) => [entry.type, entry.name])),
        (size) => {
          recruit.iCarNum = size
          done(recruit, roleChosen, true)
        },
      )
    })
  }

  /**
   * The arguments of a flow's first picker: up to three job types, then Next. When the user may not leave,
   * a back tap asks them to choose; an empty choice always does.
   */
  private firstPickerArgs<T>(topTitle: string, allowBack: boolean, onChosen: (picked: readonly T[]) => void) {
    const hint = `请选择${topTitle}`
    return {
      selectList: [],
      title: ' ',
      topTitle,
      des: '最多选择 3 种',
      maxSelect: 3,
      keepPage: true,
      hideBarBack: !allowBack,
      btnText: '下一步',
      onBack: () => this.pickerBack(allowBack, hint),
      onConfirm: (picked: readonly T[] | null | undefined) => {
        if (!picked || picked.length === 0) toast(hint)
        else onChosen(picked)
      },
    }
  }

  /** A back tap on the first picker: it closes when the user may leave, else the user is asked to choose. */
  private pickerBack(allowBack: boolean, hint: string): void {
    if (allowBack) navigator()?.pop('')
    else toast(hint)
  }

  /** Opens the city picker over the job picker of that name, unless the user left it while the levels loaded. */
  private async pushCityPicker(
    jobPicker: string,
    title: string,
    topTitle: string,
    des: string,
    onCity: (code: string) => void,
  ): Promise<void> {
    const caller = pageContext(jobPicker)
    const levels = await cityLevels()
    if (!caller.isActive) return
    void navigator()?.pushNamed(CITY_PICKER, {
      ...levels,
      title,
      topTitle,
      des,
      maxSelect: 1,
      selectList: [],
      keepPage: true,
      topCurCity: true,
      topSearch: true,
      onConfirm: (codes) => {
        if (codes.length > 0) onCity(codes[0])
      },
    })
  }
}
