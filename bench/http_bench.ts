// Headers, signature and deciphering of one request, in microseconds per request: the request handler
// of the shared client on a JSON POST (its console lines enciphered, as in the app, but sent nowhere)
// and the response handler on a job-detail answer with three enciphered fields.
import { encipherText } from '../server/protocol/encipher'
import type { JsonObject } from '../src/helper/json'
import { toJsonText } from '../src/helper/json'
import { setPrintSink } from '../src/helper/print'
import { HeaderList } from '../src/http/header_list'
import type { HttpRequestConfig, HttpResponse } from '../src/http/http_exchange'
import { HttpHandler } from '../src/http/http_handler'
import { LoginTokens } from '../src/http/login_tokens'
import { RequestRecord, requestArgs } from '../src/http/request_record'
import { SelfInterceptor } from '../src/http/self_interceptor'
import { Language } from '../src/language/language'
import { loadForge } from '../src/qor_base/encrypt/forge'
import { type Bench, microsPerCall } from './harness'

const device = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f'
const enc = (text: string) => encipherText(text, Language.appLanguageProd, device)

const requestData: JsonObject = {
  positionId: '1839274650192837465',
  regionId: 510100,
  paging: '1,20',
  positionTypes: ['TRUCK_DRIVER', 'BUS_DRIVER'],
  licence: 'A2',
  salaryMin: 8000,
  salaryMax: 12000,
  searching: true,
  keyword: '成都 货车司机 包吃住',
}

function baseHeaders(): HeaderList {
  return new HeaderList({
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json; charset=utf-8',
    Channel: 'yingyongbao',
    Platform: 'ANDROID',
    Terminal: 'APP',
    Version: '3.33.0',
    Sequence: '181',
    Device: device,
    Signature: '',
  })
}

function request(): HttpRequestConfig {
  const args = requestArgs('/recruit/position/detail', { data: requestData, apiName: '职位详情' })
  return {
    url: args.url,
    method: 'POST',
    baseUrl: 'http://127.0.0.1/service',
    timeout: 10_000,
    headers: baseHeaders(),
    data: toJsonText(requestData),
    record: new RequestRecord(args, Date.now()),
  }
}

const mobile = enc('13812345678')
const contactMobile = enc('13987654321')
const wechat = enc('wx_zhang_driver')

function answer(): HttpResponse {
  const data: JsonObject = {
    id: '1839274650192837465',
    title: '招聘A2货车司机 成都-重庆 往返',
    positionType: 'TRUCK_DRIVER',
    regionId: 510104,
    regionName: '锦江区',
    salaryMin: 9000,
    salaryMax: 13000,
    salaryUnit: 'MONTH',
    welfares: ['包吃', '包住', '五险一金', '年终奖'],
    labels: [
      { id: '11', name: '长途' },
      { id: '12', name: '双班' },
    ],
    description: '负责成都至重庆线路货物运输，车辆为9.6米厢式货车，要求A2驾照三年以上驾龄，无重大事故记录。',
    contact: { name: '张经理', mobile, contactMobile, wechat },
    company: { id: '9001', name: '成都顺达物流有限公司', logo: 'https://cdn.example.com/logo/9001.png' },
    status: 'ONLINE',
    refreshTime: 1766300000000,
    collected: false,
  }
  return {
    data: { code: 200, message: '操作成功', timestamp: 1766300000000, data },
    status: 200,
    statusText: 'OK',
    headers: {},
    config: request(),
  }
}

export const run: Bench = async () => {
  await loadForge()
  setPrintSink(() => {})
  LoginTokens.accessToken = 'Xk9fQ2mP7sLr4TzW1vBnY8cD3hJ6gE0a'
  const micros = microsPerCall(() => {
    void SelfInterceptor.onRequest(request())
    SelfInterceptor.onResponse(answer())
  })
  HttpHandler.retryQueue.length = 0
  return [
    { name: 'headers, signature and deciphering of one request', value: micros, unit: 'µs', budget: 200 },
  ]
}
