import { FaceVerifyConfig } from '../config/face_verify'
import { isPlainMap, type JsonObject, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { ToastService } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { permission } from '../util/permission'
import { answerPage, type WebViewBridgeHost } from './webview_bridge_host'

/** The face SDK is given this long to get ready before a verification starts. */
const SDK_SETTLE_MS = 500

const requestKeys = ['faceAction', 'name', 'idNum', 'token', 'verifyToken', 'callBack', 'channel'] as const

/** A face request of a maker page: each field a text, an absent one empty. */
export type FaceRequest = Readonly<Record<(typeof requestKeys)[number], string>>

/** The request of the message text; null when it is no JSON object or a field is not a text. */
export function readFaceRequest(message: string): FaceRequest | null {
  let value: unknown
  try {
    value = parseJson(message)
  } catch {
    return null
  }
  if (!isPlainMap(value)) return null
  const request: Record<string, string> = {}
  for (const key of requestKeys) {
    const field = value[key]
    if (field === undefined || field === null) request[key] = ''
    else if (typeof field === 'string') request[key] = field
    else return null
  }
  return request as FaceRequest
}

const toast = (text: string) => ToastService.instance.showText(text)

const face = () =>
  Promise.all([import('../platform/face_verify/face_plugin'), import('../util/face_baidu_recognize')])

/** Runs a face verification the page asked for through "FaceRecognize" and answers its callback. */
export async function handleFaceRequest(host: WebViewBridgeHost, message: string): Promise<void> {
  const context = {
    get isActive() {
      return host.isOnScreen()
    },
  }
  if (!(await permission.applyCameraPermission(context, { showOpenPopTip: true }))) return
  const request = readFaceRequest(message)
  if (!request) return
  // The tokens, the name and the id number stay out of the log.
  print(`FaceRecognize ${request.faceAction} channel=${request.channel} callBack=${request.callBack}`)
  const reply = (value: JsonObject) => answerPage(host, request.callBack, value)
  switch (request.faceAction) {
    case 'getSupportChannel':
      if (request.callBack) await reply({ faceAction: 'getSupportChannel', result: ['baidu'] })
      return
    case 'faceRecognize':
      break
    default:
      toast(`人脸认证Action不支持${request.faceAction}`)
      return
  }
  if (request.channel !== 'baidu') {
    toast(`人脸认证channel不支持${request.channel}`)
    return
  }
  if (!request.verifyToken) {
    toast('人脸认证verifyToken不能为空')
    return
  }
  const [{ FacePlugin }, { FaceBaiduRecognize }] = await face()
  await FacePlugin.instance.initFaceSdk()
  await new Promise((resolve) => setTimeout(resolve, SDK_SETTLE_MS))
  if (!host.isOnScreen()) return
  const result = await FacePlugin.instance.startFaceRecognize(
    request.token,
    request.name,
    request.idNum,
    request.verifyToken,
  )
  if (!request.callBack) return
  buryingPoint('26', '百度人脸认证', { params: { code: result.code } })
  if (FaceBaiduRecognize.isSuccess(result.code)) {
    await reply({
      faceAction: 'faceRecognize',
      result: result.result,
      planId: FaceVerifyConfig.planId,
      name: result.name,
      idNum: result.idNum,
    })
  } else {
    await reply({
      result: result.result,
      code: result.code,
      message: FaceBaiduRecognize.errorMessage(result.code),
    })
  }
}
