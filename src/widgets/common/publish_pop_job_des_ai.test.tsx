import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { HttpResponse } from '../../http/rest_http'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { PublishPopJobDesAi } from './publish_pop_job_des_ai'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const plain = { data: { code: 200 }, status: 200, statusText: 'OK', headers: {} } as unknown as HttpResponse

it.each<[string, HttpResponse | null | Error, boolean, string[]]>([
  ['no answer, toast asked', null, true, ['AI帮写暂时不可用，请自主输入职位描述']],
  ['no answer, no toast asked', null, false, []],
  ['an answer without a stream', plain, true, ['AI帮写暂时不可用，请自主输入职位描述']],
  ['a thrown request', new Error('down'), false, []],
])('opens no sheet on %s', async (_name, answer, toast, toasts) => {
  const shown: string[] = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void shown.push(text))
  const write = vi.spyOn(PositionApi, 'positionDescriptionAiWrite')
  if (answer instanceof Error) write.mockRejectedValue(answer)
  else write.mockResolvedValue(answer)
  const onCallBack = vi.fn()
  expect(await PublishPopJobDesAi.showJobDesAiDialog(false, toast, { onCallBack })).toBeNull()
  expect(shown).toEqual(toasts)
  expect(onCallBack).not.toHaveBeenCalled()
})
