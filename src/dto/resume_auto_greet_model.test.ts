import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseJson } from '../helper/json'
import { EmployeeAutoGreetTask } from './employee_auto_greet_task'
import { PublishResumeJobDTO } from './publish_resume_job'
import { ResumeAutoGreetModel } from './resume_auto_greet_model'
import { ResumeAutoGreetRecord } from './resume_auto_greet_record'
import { ResumeExpectItem } from './resume_expect_item'

const read = (text: string) => parseJson(text)
const NOW = new Date(2025, 11, 20, 10, 30)

describe('ResumeAutoGreetModel', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('reads an empty object with the task defaults, both dates at the moment of reading', () => {
    const task = ResumeAutoGreetModel.fromJson({})
    expect([task.id, task.userId, task.content]).toEqual(['', '', ''])
    expect([task.limitNum, task.startTime, task.endTime, task.enable]).toEqual([10, '08:00', '20:00', 1])
    expect(task.expectationDTOList).toEqual([])
    expect(task.expirationTime).toEqual(NOW)
    expect(task.memberExpireTime).toEqual(NOW)
    const json = task.toJson()
    expect([json.expirationTime, json.memberExpireTime]).toEqual([NOW.getTime(), NOW.getTime()])
  })

  it('a new task made without arguments has the same defaults', () => {
    expect(new ResumeAutoGreetModel()).toEqual(ResumeAutoGreetModel.fromJson({}))
  })

  it('keeps a given end date', () => {
    const task = ResumeAutoGreetModel.fromJson({ expirationTime: 1000, memberExpireTime: null })
    expect(task.expirationTime).toEqual(new Date(1000))
    expect(task.memberExpireTime).toEqual(NOW)
    expect(task.toJson().expirationTime).toBe(1000)
  })

  it.each([
    ['{"id": 5}'],
    ['{"userId": 5}'],
    ['{"expectationDTOList": [{"taskId": 12}]}'],
    ['{"expirationTime": 1.5e12}'],
  ])('fails on %s', (json) => {
    expect(() => ResumeAutoGreetModel.fromJson(read(json))).toThrow(TypeError)
  })

  it('reads and writes its expectation entries', () => {
    const task = ResumeAutoGreetModel.fromJson({
      id: '5',
      expectationDTOList: [{ id: '1', type: 'TRUCK_DRIVER', regionIds: [510100] }, { id: '2' }],
    })
    expect(task.expectationDTOList[0]).toBeInstanceOf(ResumeExpectItem)
    expect(task.expectationDTOList[1].regionIds).toEqual([])
    expect(task.toJson().expectationDTOList).toEqual([
      {
        id: '1',
        userId: '',
        taskId: '',
        type: 'TRUCK_DRIVER',
        driveLicense: '',
        regionIds: [510100],
        delete: false,
      },
      { id: '2', userId: '', taskId: '', type: '', driveLicense: '', regionIds: [], delete: false },
    ])
  })
})

describe('ResumeExpectItem', () => {
  it('copyWith an entry takes its type, licence and a copy of its regions, in place', () => {
    const entry = new ResumeExpectItem({ id: '3', taskId: '9', type: 'BUS_DRIVER', delete: true })
    const source = new ResumeExpectItem({
      id: '4',
      type: 'TRUCK_DRIVER',
      driveLicense: 'B2',
      regionIds: [1, 2],
    })
    const result = entry.copyWith(source)
    expect(result).toBeUndefined()
    expect([entry.id, entry.taskId, entry.type, entry.driveLicense, entry.delete]).toEqual([
      '3',
      '9',
      'TRUCK_DRIVER',
      'B2',
      true,
    ])
    source.regionIds.push(3)
    expect(entry.regionIds).toEqual([1, 2])
  })

  it('copyWith a patch still gives a changed copy', () => {
    const entry = new ResumeExpectItem({ type: 'WELDER' })
    const copy = entry.copyWith({ driveLicense: 'C1' })
    expect(copy).toBeInstanceOf(ResumeExpectItem)
    expect([copy.type, copy.driveLicense, entry.driveLicense]).toEqual(['WELDER', 'C1', ''])
  })

  it('is made from a card expectation, sharing its regions', async () => {
    const job = PublishResumeJobDTO.fromJson({ id: '77', type: 'ESCORT', regionIds: [510100] })
    const entry = await ResumeExpectItem.coverFromPublishResumeJob(job)
    expect([entry.id, entry.userId, entry.taskId, entry.type, entry.driveLicense, entry.delete]).toEqual([
      '',
      '',
      '',
      'ESCORT',
      '',
      false,
    ])
    expect(entry.regionIds).toBe(job.regionIds)
    const bare = await ResumeExpectItem.coverFromPublishResumeJob(new PublishResumeJobDTO())
    expect([bare.type, bare.driveLicense, bare.regionIds]).toEqual(['', '', []])
  })
})

describe('feed entry and greeted jobs', () => {
  it('read from empty objects', () => {
    const entry = EmployeeAutoGreetTask.fromJson({})
    expect([entry.showWindow, entry.existTask, entry.enable, entry.content, entry.memberExpireTime]).toEqual([
      false,
      false,
      1,
      '',
      null,
    ])
    const greeted = ResumeAutoGreetRecord.fromJson({})
    expect([greeted.positions, greeted.autoCommunicationNum, greeted.createTime]).toEqual([[], 0, null])
  })
})
