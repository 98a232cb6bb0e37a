/*
 * Checks the cases in which showJobDesAiDialog must return null without opening a sheet or calling
 * back. The request is mocked, so each case decides what the opening answer is and when it
 * arrives, and toasts are collected in an array instead of being shown.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { HttpResponse } from '../../http/rest_http'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { hostNavigator } from '../../test_support/page_host'
import { PublishPopJobDesAi } from './publish_pop_job_des_ai'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/**
 * Its data is a plain object and not a byte stream, so a successful status alone must not open the
 * sheet. The cancellation case spreads it and swaps in a real stream.
 */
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
  // An Error in the table stands for a rejected request; null and a response are resolved values.
  if (answer instanceof Error) write.mockRejectedValue(answer)
  else write.mockResolvedValue(answer)
  const onCallBack = vi.fn()
  expect(await PublishPopJobDesAi.showJobDesAiDialog(false, toast, { onCallBack })).toBeNull()
  expect(shown).toEqual(toasts)
  expect(onCallBack).not.toHaveBeenCalled()
})

it('opens nothing for a caller that went during the opening request, which it cancels', async () => {
  hostNavigator()
  const shown: string[] = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void shown.push(text))
  let sent: AbortSignal | undefined
  let answer: (response: HttpResponse) => void = () => {}
  vi.spyOn(PositionApi, 'positionDescriptionAiWrite').mockImplementation((_body, { cancelToken } = {}) => {
    sent = cancelToken
    return new Promise((resolve) => {
      answer = resolve
    })
  })
  const caller = new AbortController()
  const onCallBack = vi.fn()
  const opened = PublishPopJobDesAi.showJobDesAiDialog(false, true, {
    onCallBack,
    cancelToken: caller.signal,
  })
  // Until the mock has run, the value is undefined, so false proves both that a signal was passed
  // and that it is still live.
  await vi.waitFor(() => expect(sent?.aborted).toBe(false))
  caller.abort()
  expect(sent?.aborted).toBe(true)

  // A stream that came all the same is cancelled unread.
  let cancelled = false
  const data = new ReadableStream<Uint8Array>({
    cancel: () => {
      cancelled = true
    },
  })
  // The mocked request ignores its signal and is still pending here. Answering after the abort
  // drives the branch that has to dispose of a late stream.
  answer({ ...plain, data } as HttpResponse)
  expect(await opened).toBeNull()
  expect(cancelled).toBe(true)
  expect(screen.queryByTestId('ai-des-sheet')).toBeNull()
  expect(shown).toEqual([])
  expect(onCallBack).not.toHaveBeenCalled()
})
