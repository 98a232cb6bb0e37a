import type { FastifyInstance } from 'fastify'
import { serviceKeys } from './keys'
import { signedInject } from './signed_inject'

/** The token endpoint's answer to an SMS-code grant. */
export interface SmsTokenAnswer {
  access_token: string
  refresh_token: string
  id: string
  mobile: string
}

/**
 * Signs in through the token endpoint with an SMS code, as the login page does, for the service's own
 * tests. Without a captcha it uses the code the service sent.
 */
export async function smsSignIn(
  app: FastifyInstance,
  mobile: string,
  captcha?: string,
): Promise<SmsTokenAnswer> {
  const code = await signedInject(app, { method: 'POST', path: '/recruit/sms/captcha', json: { mobile } })
  const key = code.json().data.token as string
  const answer = await signedInject(app, {
    method: 'POST',
    path: '/uc/oauth/token',
    form: {
      client_id: 'qor_app',
      client_secret: serviceKeys().clientSecret,
      grant_type: 'sms',
      mobile,
      token: key,
      captcha: captcha ?? app.serviceState.captchas.get(key)?.code ?? '',
    },
  })
  return answer.json()
}
