// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it } from 'vitest'
import { ServiceEnumConverter } from '../dto/service_enum_converter'
import { UserRole } from '../qor_base/constants/user_role'
import { localServiceSuite, TEST_SMS_CODE } from '../test_support/local_service_fixture'
import { LoginUtil } from '../util/login'
import { AdApi } from './ad_api'
import { ConfigureApi } from './configure_api'
import { LoginApi } from './login_api'
import { PolicyApi } from './policy_api'
import { SmsApi } from './sms_api'
import { UserApi } from './user_api'

// The account road of the app against the local service: code, login, the user, role, configuration.

const { ui } = localServiceSuite()

async function signIn(mobile: string): Promise<void> {
  const code = await SmsApi.getMobileCode(mobile)
  expect(code?.token).toBeTruthy()
  const login = await LoginApi.loginByMobile(mobile, code?.token ?? '', TEST_SMS_CODE)
  if (!login) throw new Error('login failed')
  LoginUtil.storageToken(login)
}

describe('the account road', () => {
  it('signs a fixture seeker in and reads the user with the mobile deciphered', async () => {
    await signIn('18665911939')
    const user = await UserApi.getMineInfo({ fromMine: true })
    expect(user).toMatchObject({
      id: '1736300000000000001',
      nickname: '何文斌',
      mobile: '18665911939',
      business: 'EMPLOYEE',
    })
    expect(user?.resume?.id).toBe('1736200000000000001')
  })

  it('gives a new user no role until one is chosen', async () => {
    await signIn('13700005678')
    expect((await UserApi.getMineInfo())?.business).toBeNull()
    expect(await UserApi.updateMinePreference({ business: 'EMPLOYER' })).not.toBeNull()
    expect((await UserApi.getMineInfo())?.business).toBe('EMPLOYER')
  })

  it('refuses a wrong code with the service message and gives null', async () => {
    const code = await SmsApi.getMobileCode('13700005678')
    expect(await LoginApi.loginByMobile('13700005678', code?.token ?? '', '0000')).toBeNull()
    expect(ui.toasts).toEqual(['验证码错误'])
  })

  it('reads the start-up configuration, labels, agreements and ads', async () => {
    expect(await ConfigureApi.getOnlineConfiguration()).toMatchObject({ chat: { complainEnabled: true } })
    expect(await ConfigureApi.getAdConfigNew({ business: 'EMPLOYEE' })).toMatchObject({
      splash: false,
      interstitial: false,
    })
    expect(await LoginApi.enableHonorQuickLogin()).toBe(false)
    await signIn('18665911939')
    const labels = await ConfigureApi.getAllLabels()
    expect(labels?.map((label) => label.name)).toContain('包吃')
    expect(await PolicyApi.checkUnsigned()).toEqual([])
    const slot = await AdApi.getAds(UserRole.employee, new ServiceEnumConverter('INDEX_POP'))
    expect(slot?.advertisementLocationId).toBe('1736700000000000002')
    expect(ui.toasts).toEqual([])
  })
})
