import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { CompanyInfoDTO } from '../../dto/company_info'
import { OperateCaution } from '../../dto/operate_caution'
import { USER_INFO_KEY } from '../../dto/user'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  ToastService,
} from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { openStore } from '../../test_support/local_service_fixture'
import { NavigatorHelper } from '../../util/navigator'
import { NEED_TO_REFRESH_USER_COMPANY_KEY } from '../../util/webview_util'
import { USER_REFRESH_KEY } from '../../widgets/mine/mine_state'
import { EditProfile } from './edit_profile'

const points = vi.hoisted(() => [] as string[])
vi.mock('../../util/burying_point', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../util/burying_point')>()
  return {
    ...original,
    buryingPoint: (...args: Parameters<typeof original.buryingPoint>) => {
      points.push(args[1])
      return original.buryingPoint(...args)
    },
  }
})

let nav: Navigator
let toasts: string[]

const seekerUser = { id: '1', mobile: '18665911939', nickname: '何文斌', avatar: '', wechatId: '' }
const notJoined = () => CompanyInfoDTO.fromJson({ status: 'NOT_JOINED_ANY_COMPANY' })
const verified = (status: string, name: string | null) =>
  CompanyInfoDTO.fromJson({
    status,
    company: { name: '成都顺达物流有限公司', identified: true },
    userIdentification: { status: 'PASSED', position: '车队队长' },
    userCertification: { verified: true, name },
  })

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)))
const tap = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!))
  await settle()
}
const typeName = async (text: string) => {
  const inputs = screen.getAllByLabelText('姓名') as HTMLInputElement[]
  const input = inputs.find((e) => e.tagName === 'INPUT')!
  await act(async () => void fireEvent.change(input, { target: { value: text } }))
  return input
}
const saveButton = () => screen.getAllByRole('button', { name: '保存' }).at(-1) as HTMLButtonElement

async function open({
  identity = 'EMPLOYEE',
  company = notJoined() as CompanyInfoDTO | null,
  user = seekerUser as Record<string, unknown> | null,
  externName = '',
} = {}) {
  if (user) QorKv.shared.setStorage(USER_INFO_KEY, user)
  const getCompany = vi.spyOn(UserApi, 'getCompanyNew').mockResolvedValue(company)
  const global = new GlobalStateModel(identity)
  nav = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/editProfile'
        ? new PageRoute({ name: settings.name, builder: () => <EditProfile externName={externName} /> })
        : testRouteFactory(settings),
    initialRouteName: '/',
  })
  nav.addObserver(NavigatorHelper.shared)
  render(
    <GlobalStateModelContext.Provider value={global}>
      <NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />
    </GlobalStateModelContext.Provider>,
  )
  act(() => void nav.pushNamedDynamic('/editProfile'))
  await settle()
  return getCompany
}

const routeNames = () => nav.routes.map((r) => r.name ?? '(page)')

beforeAll(() => openStore())
beforeEach(() => {
  vi.useFakeTimers()
  QorKv.shared.clear()
  toasts = []
  points.length = 0
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the profile rows', () => {
  it('a seeker sees the avatar, name, phone and WeChat rows with the real-name banner', async () => {
    await open()
    expect(screen.getByText('头像')).toBeTruthy()
    expect(screen.getByText('何文斌')).toBeTruthy()
    expect(screen.getByText('18665911939')).toBeTruthy()
    expect(screen.getByText('请输入微信号')).toBeTruthy()
    expect(screen.getByText('完成实名认证，可提升求职效果哦')).toBeTruthy()
    expect(screen.queryByText('我的公司')).toBeNull()
  })

  it.each([
    ['USER_IDENTIFICATION_IDENTIFIED', null, true],
    ['USER_IDENTIFICATION_AUDITING', '审核中', false],
    ['SOMETHING_NEW', '去加入公司', false],
  ])(
    'an employer at %s sees the tag %s and "我的职务" only when identified',
    async (status, tag, position) => {
      await open({ identity: 'EMPLOYER', company: verified(status, '李建华') })
      expect(screen.getByText('对外显示名称')).toBeTruthy()
      expect(screen.getByText('李建华')).toBeTruthy()
      expect(screen.getByText('我的公司')).toBeTruthy()
      if (tag) expect(screen.getByText(tag)).toBeTruthy()
      expect(screen.queryByText('我的职务') !== null).toBe(position)
    },
  )

  it('a verified user whose certified name is empty sees the nickname tagged "已实名"', async () => {
    await open({ company: verified('USER_IDENTIFICATION_IDENTIFIED', '') })
    expect(screen.getByText('何文斌')).toBeTruthy()
    expect(screen.getByText('已实名')).toBeTruthy()
  })

  it('no stored user shows the network error; its reload loads again', async () => {
    const getCompany = await open({ user: null })
    expect(screen.getByText('网络异常')).toBeTruthy()
    QorKv.shared.setStorage(USER_INFO_KEY, seekerUser)
    await tap('重新加载')
    expect(getCompany).toHaveBeenCalledTimes(2)
    expect(screen.getByText('何文斌')).toBeTruthy()
  })

  it('reloads the company when a page above closes with the refresh flag set, and leaves the flag', async () => {
    const getCompany = await open({ identity: 'EMPLOYER', company: notJoined() })
    expect(screen.getByText('去加入公司')).toBeTruthy()
    getCompany.mockResolvedValue(verified('USER_IDENTIFICATION_AUDITING', '李建华'))
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    act(() => void nav.pushNamedDynamic('/webView'))
    await settle()
    act(() => void nav.pop())
    await settle()
    expect(screen.getByText('审核中')).toBeTruthy()
    expect(QorKv.shared.getBool(NEED_TO_REFRESH_USER_COMPANY_KEY)).toBe(true)
  })
})

describe('the company-row events', () => {
  it.each([
    ['the profile', '', ['企业认证2.0-个人资料-审核通过', '企业认证2.0-汇总-审核通过']],
    ['the display-name form', '李建华', []],
  ])('%s reports them only when it draws the company rows', async (_form, externName, expected) => {
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华', '李经理'] })
    await open({
      identity: 'EMPLOYER',
      company: verified('USER_IDENTIFICATION_IDENTIFIED', '李建华'),
      externName,
    })
    expect(screen.queryByText('我的公司') !== null).toBe(externName === '')
    expect([...new Set(points.filter((p) => p.startsWith('企业认证2.0-')))]).toEqual(expected)
  })
})

describe('the nickname page', () => {
  it('enables "保存" only for a changed text; blanks are refused; a save closes it and marks the Mine tab', async () => {
    const update = vi.spyOn(UserApi, 'updateMineInfo').mockResolvedValue(true)
    await open()
    await tap('姓名')
    expect(saveButton().disabled).toBe(true)
    await typeName('何文')
    expect(saveButton().disabled).toBe(false)
    await typeName('何文斌')
    expect(saveButton().disabled).toBe(true)

    await typeName('   ')
    await tap('保存')
    expect(toasts).toEqual(['姓名不能为空'])
    expect(update).not.toHaveBeenCalled()

    await typeName('  何师傅 ')
    await tap('保存')
    expect(update).toHaveBeenCalledWith({ nickname: '何师傅' })
    expect(toasts.at(-1)).toBe('姓名修改成功')
    expect(QorKv.shared.getString(USER_REFRESH_KEY)).toBe('1')
    expect(routeNames()).toEqual(['/', '/editProfile'])
    expect(screen.getByText('何师傅')).toBeTruthy()
  })

  it('counts user-perceived characters and takes no more than 20', async () => {
    await open()
    await tap('姓名')
    const input = await typeName(`${'张'.repeat(18)}👨‍👩‍👧山川`)
    expect(input.value).toBe(`${'张'.repeat(18)}👨‍👩‍👧山`)
    expect(screen.getByText('20/20')).toBeTruthy()
  })

  it('a failed save keeps the page and the text', async () => {
    vi.spyOn(UserApi, 'updateMineInfo').mockResolvedValue(null)
    await open()
    await tap('姓名')
    await typeName('何师傅')
    await tap('保存')
    expect(routeNames()).toHaveLength(3)
    expect(QorKv.shared.getString(USER_REFRESH_KEY)).toBeNull()
  })
})

describe('the display-name page', () => {
  it('an employer picks one of several names and saves it; the profile then loads the company again', async () => {
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华', '李经理'] })
    const alias = vi.spyOn(UserApi, 'updateAlias').mockResolvedValue('success')
    const getCompany = await open({
      identity: 'EMPLOYER',
      company: verified('USER_IDENTIFICATION_IDENTIFIED', '李建华'),
    })
    await tap('对外显示名称')
    expect(screen.getAllByRole('button', { name: '李经理' })).toHaveLength(1)
    await tap('李经理')
    await tap('保存')
    expect(alias).toHaveBeenCalledWith('李经理')
    expect(toasts).toEqual(['姓名修改成功'])
    expect(getCompany).toHaveBeenCalledTimes(2)
    expect(screen.getByText('李经理')).toBeTruthy()
  })

  it('a display name chosen here lapses once the real-name binding is removed', async () => {
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华', '李先生'] })
    vi.spyOn(UserApi, 'updateAlias').mockResolvedValue('success')
    vi.spyOn(UserApi, 'fetchOperateCaution').mockResolvedValue(
      new OperateCaution({ title: '确认解除？', content: '', confirm: '确认', cancel: '取消' }),
    )
    vi.spyOn(UserApi, 'unbindUserCertification').mockResolvedValue('success')
    const getCompany = await open({
      identity: 'EMPLOYER',
      company: verified('USER_IDENTIFICATION_IDENTIFIED', '李建华'),
    })
    await tap('对外显示名称')
    await tap('李先生')
    await tap('保存')
    expect(screen.getByText('李先生')).toBeTruthy()

    getCompany.mockResolvedValue(
      CompanyInfoDTO.fromJson({ status: 'NOT_JOINED_ANY_COMPANY', userCertification: { verified: false } }),
    )
    await tap('对外显示名称')
    await tap('我要解除实名绑定')
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)))
    await tap('确认')
    expect(toasts.at(-1)).toBe('已解绑实名')
    expect(routeNames()).toEqual(['/', '/editProfile'])
    expect(screen.getByText('完成实名认证，可提升招聘效果哦')).toBeTruthy()
    expect(screen.queryByText('李先生')).toBeNull()
    expect(screen.getByText('何文斌')).toBeTruthy()
  })

  it('a single name is no choice: no images, no tap target', async () => {
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华'] })
    await open({ identity: 'EMPLOYER', company: verified('USER_IDENTIFICATION_IDENTIFIED', '李建华') })
    await tap('对外显示名称')
    expect(screen.queryByRole('button', { name: '李建华' })).toBeNull()
  })

  it('a refused unbind shows the reason; an accepted one closes the page opened by route', async () => {
    vi.spyOn(UserApi, 'fetchOperateCaution').mockResolvedValue(
      new OperateCaution({ title: '确认解除？', content: '', confirm: '确认', cancel: '取消' }),
    )
    const unbind = vi
      .spyOn(UserApi, 'unbindUserCertification')
      .mockImplementationOnce(async (onError) => {
        await onError?.(Object.assign(Object.create(null), { message: '请先解除企业认证' }))
        return null
      })
      .mockResolvedValueOnce('success')
    await open({ company: verified('USER_IDENTIFICATION_IDENTIFIED', '何文斌'), externName: '何文斌' })
    expect(screen.getByText('实名信息')).toBeTruthy()

    await tap('我要解除实名绑定')
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)))
    await tap('确认')
    expect(screen.getByText('请先解除企业认证')).toBeTruthy()
    await tap('知道了')

    await tap('我要解除实名绑定')
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)))
    await tap('确认')
    expect(unbind).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['已解绑实名'])
    expect(routeNames()).toEqual(['/'])
  })
})

describe('back while a name page is at work', () => {
  const back = () => act(async () => void (await nav.maybePop()))

  it.each([
    ['the nickname page', 'EMPLOYEE', '姓名'],
    ['the display-name page', 'EMPLOYER', '对外显示名称'],
  ])('%s waits for its save, and a second tap sends nothing', async (_page, identity, row) => {
    const answer = deferred<string | null>()
    const nickname = vi.spyOn(UserApi, 'updateMineInfo').mockReturnValue(answer.promise)
    const alias = vi.spyOn(UserApi, 'updateAlias').mockReturnValue(answer.promise)
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华', '李经理'] })
    const verifiedEmployer = identity === 'EMPLOYER'
    await open({
      identity,
      company: verifiedEmployer ? verified('USER_IDENTIFICATION_IDENTIFIED', '李建华') : notJoined(),
    })
    await tap(row)
    if (verifiedEmployer) await tap('李经理')
    else await typeName('何师傅')
    await tap('保存')
    await tap('保存')
    await back()
    if (verifiedEmployer) await tap('返回')
    expect(routeNames()).toHaveLength(3)
    expect(nickname.mock.calls.length + alias.mock.calls.length).toBe(1)

    await act(async () => answer.resolve('success'))
    await settle()
    expect(toasts).toEqual(['姓名修改成功'])
    expect(routeNames()).toEqual(['/', '/editProfile'])
    expect(QorKv.shared.getString(USER_REFRESH_KEY)).toBe('1')
    await back()
    expect(routeNames()).toEqual(['/'])
  })

  it('the unbind is waited for, so the profile then loads the unbound record', async () => {
    vi.spyOn(UserApi, 'getAliasList').mockResolvedValue({ alias: ['李建华'] })
    vi.spyOn(UserApi, 'fetchOperateCaution').mockResolvedValue(
      new OperateCaution({ title: '确认解除？', content: '', confirm: '确认', cancel: '取消' }),
    )
    const unbound = deferred<string | null>()
    let bound = true
    vi.spyOn(UserApi, 'unbindUserCertification').mockImplementation(async () => {
      const answer = await unbound.promise
      bound = false
      return answer
    })
    const getCompany = await open({
      identity: 'EMPLOYER',
      company: verified('USER_IDENTIFICATION_IDENTIFIED', '李建华'),
    })
    getCompany.mockImplementation(async () =>
      bound
        ? verified('USER_IDENTIFICATION_IDENTIFIED', '李建华')
        : CompanyInfoDTO.fromJson({
            status: 'NOT_JOINED_ANY_COMPANY',
            userCertification: { verified: false },
          }),
    )
    await tap('对外显示名称')
    await tap('我要解除实名绑定')
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)))
    await tap('确认')
    await back()
    expect(routeNames()).toHaveLength(3)

    await act(async () => unbound.resolve('success'))
    await settle()
    expect(toasts).toEqual(['已解绑实名'])
    expect(routeNames()).toEqual(['/', '/editProfile'])
    expect(screen.queryByText('已实名')).toBeNull()
    expect(screen.getByText('完成实名认证，可提升招聘效果哦')).toBeTruthy()
  })
})
