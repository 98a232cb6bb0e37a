/*
 * Drives the shared message-entry models with stubbed API answers and checks the entry text,
 * visibility, requests and listener calls that result. The usual path is to stub an API method,
 * have the model reload, then read what it now holds. The models are singletons reached through
 * `instance`, so state set in one test would carry into the next; the batch-chat and auto-hello
 * blocks therefore put their starting values back after each test. Restoring the mocks brings back
 * the API methods only, not the values inside the models.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { EmployerApi } from '../../api/employer_api'
import { ResumeAutoGreetApi } from '../../api/resume_auto_greet_api'
import { BatchChatInfo } from '../../dto/batch_chat_info'
import { EmployeeAutoGreetTask } from '../../dto/employee_auto_greet_task'
import { ResumeAutoGreetModel } from '../../dto/resume_auto_greet_model'
import { ResumeAutoGreetRecord } from '../../dto/resume_auto_greet_record'
import { SystemMessagePreview } from '../../dto/system_message_preview'
import { ResumeFeedbackModel } from '../job/resume_feedback_model'
import { RecruitBatchChatModel } from './recruit_batch_chat_model'
import { RecruitSystemMessageModel } from './recruit_system_message_model'
import { ResumeAutoHelloModel } from './resume_auto_hello_model'

afterEach(() => vi.restoreAllMocks())

const preview = (title: string, content: string) =>
  SystemMessagePreview.fromJson({ unreadCount: 2, title, content, createTime: 1 })

describe('the system-message previews', () => {
  // Either text alone is enough to show the entry; it is hidden only when title and content are
  // both empty. The unread count is 2 in each row, so it cannot be what decides.
  it.each([
    ['', '', false],
    ['', '内容', true],
    ['标题', '', true],
  ])('title %j and content %j: the entry shows %j', async (title, content, shown) => {
    vi.spyOn(EmployeeApi, 'systemMessagePreview').mockResolvedValue(preview(title, content))
    await RecruitSystemMessageModel.instance.updateMessagePreview()
    expect(RecruitSystemMessageModel.instance.allowMessageShow).toBe(shown)
  })

  it('asks with each role, and a failure drops the held preview and notifies', async () => {
    const ask = vi.spyOn(EmployeeApi, 'systemMessagePreview').mockResolvedValue(preview('a', 'b'))
    await ResumeFeedbackModel.instance.updateMessagePreview()
    await RecruitSystemMessageModel.instance.updateMessagePreview()
    expect(ask.mock.calls).toEqual([[{ business: 'EMPLOYEE' }], [{ business: 'EMPLOYER' }]])
    // The listener joins after the successful load, so the single call counted below belongs to
    // the failing reload alone.
    const heard = vi.fn()
    const remove = RecruitSystemMessageModel.instance.addListener(heard)
    // The preview held at this point has the title "a" and content "b", which would show the
    // entry. The `false` below therefore proves that the failure cleared it.
    ask.mockRejectedValue(new Error('offline'))
    expect(await RecruitSystemMessageModel.instance.updateMessagePreview()).toBeNull()
    expect(RecruitSystemMessageModel.instance.allowMessageShow).toBe(false)
    expect(heard).toHaveBeenCalledOnce()
    remove()
  })

  it('marks read through the first page, then reloads the preview even when the page fails', async () => {
    const order: string[] = []
    // The call is recorded before the throw, so the log shows both that the page was asked for
    // first and that its failure did not stop the preview reload.
    vi.spyOn(EmployeeApi, 'systemMessagePaging').mockImplementation(async (query) => {
      order.push(`paging ${JSON.stringify(query)}`)
      throw new Error('offline')
    })
    vi.spyOn(EmployeeApi, 'systemMessagePreview').mockImplementation(async () => {
      order.push('preview')
      return null
    })
    await RecruitSystemMessageModel.instance.updateNotReadMessage()
    expect(order).toEqual(['paging {"paging":"1,10","business":"EMPLOYER"}', 'preview'])
  })
})

describe('RecruitBatchChatModel', () => {
  const model = RecruitBatchChatModel.instance
  afterEach(() => {
    model.setEntry(true)
    model.taskRunning = false
    model.sentToday = '0'
  })
  const answer = (json: object) =>
    vi.spyOn(EmployerApi, 'batchChatTask').mockResolvedValue(BatchChatInfo.fromJson(json))

  it('reads the running task and its count, notifying only on a change', async () => {
    const ask = answer({ sendCount: 7, task: { enable: true } })
    const heard = vi.fn()
    const remove = model.addListener(heard)
    await model.updateUserData()
    // The same answer arrives twice. The first changes the running state and the count to 7, the
    // second changes nothing, hence two requests but one notification.
    await model.updateUserData()
    expect(model.getMessageTabEntryText()).toBe('任务进行中，今日已打招呼 7 次')
    expect(ask).toHaveBeenCalledTimes(2)
    expect(heard).toHaveBeenCalledOnce()
    remove()
  })

  it('an answer without a task invites to switch it on whatever the count', async () => {
    answer({ sendCount: 5 })
    await model.updateUserData()
    expect(model.getMessageTabEntryText()).toBe('开启后，自动给匹配牛人发送消息')
  })

  it('a hidden entry shows nothing and asks nothing; a failure keeps the values', async () => {
    const ask = answer({ sendCount: 3, task: { enable: true } })
    await model.updateUserData()
    // The count of 3 from the first load has to survive this failure. The later call with the
    // entry hidden sends no request, so the total stays at 2.
    ask.mockRejectedValue(new Error('offline'))
    await model.updateUserData()
    expect(model.getMessageTabEntryText()).toBe('任务进行中，今日已打招呼 3 次')
    model.setEntry(false)
    await model.updateUserData()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(model.getMessageTabEntryText()).toBe('')
  })
})

describe('ResumeAutoHelloModel', () => {
  const model = ResumeAutoHelloModel.instance
  afterEach(() => {
    model.showEntry = true
    model.taskRunning = false
    model.todayGreetCount = '0'
  })

  it('invites before the first configuration, counts while running, hides without a window', async () => {
    expect(model.getMessageTabEntryText()).toBe('开启后，自动给期望职位发送消息')
    // An `enable` of 0 makes the task count as running here, while the 1 in the next test means it
    // is off.
    vi.spyOn(ResumeAutoGreetApi, 'resumeAutoGreetTaskDetail').mockResolvedValue(
      ResumeAutoGreetModel.fromJson({ enable: 0 }),
    )
    const record = vi
      .spyOn(ResumeAutoGreetApi, 'resumeAutoGreetRecord')
      .mockResolvedValue(ResumeAutoGreetRecord.fromJson({ autoCommunicationNum: 3 }))
    await model.updateUserData()
    expect(record).toHaveBeenCalledWith({ paging: '1,10' })
    expect(model.getMessageTabEntryText()).toBe('任务进行中，今日已打招呼 3 次')
    model.setEntry(null)
    expect(model.getMessageTabEntryText()).toBe('')
    model.setEntry(EmployeeAutoGreetTask.fromJson({ showWindow: true }))
    expect(model.showEntry).toBe(true)
  })

  it('a task that is off skips the record and a missing task keeps the running state', async () => {
    const detail = vi
      .spyOn(ResumeAutoGreetApi, 'resumeAutoGreetTaskDetail')
      .mockResolvedValue(ResumeAutoGreetModel.fromJson({ enable: 1 }))
    // A bare spy would still call the real method, so the expectation below also shows that no
    // record request goes out for a task that is off.
    const record = vi.spyOn(ResumeAutoGreetApi, 'resumeAutoGreetRecord')
    await model.updateUserData()
    expect(record).not.toHaveBeenCalled()
    // Set by hand so that a kept value can be told from the default `false` when the detail comes
    // back as null.
    model.taskRunning = true
    detail.mockResolvedValue(null)
    record.mockResolvedValue(null)
    await model.updateUserData()
    expect(model.taskRunning).toBe(true)
  })
})
