/*
 * Drives the avatar completion page through its buttons and compares one ordered log of side
 * effects. Scene reports, the purchase offer, the way home and the `fakePipeline` upload each
 * append to `calls`, so a test sees both what happened and in which order. Completion mode is
 * checked mainly by that log, the page opened on its own also by the value its route closes with.
 * The log is emptied before each test and the spies are removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import { IntentionModel } from '../models/publish/intention_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { openPage } from '../test_support/page_host'
import { HeadPicUpload } from '../util/head_pic_upload'
import { ResumePerfectHeaderPic } from './resume_perfect_header_pic'

let calls: string[]
beforeEach(() => {
  calls = []
  vi.spyOn(ReportUserAction, 'reportScene').mockImplementation(async (scene) => void calls.push(scene))
  vi.spyOn(ResumeGoodsBuy, 'publishEditBuy').mockImplementation(async () => void calls.push('buy'))
  vi.spyOn(IntentionModel, 'backHomePage').mockImplementation(() => void calls.push('home'))
  // The page is expected not to restart the completion chain: a call would add a `perfect …` entry
  // and break the exact lists below.
  vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockImplementation(
    async (options) => void calls.push(`perfect ${options?.hasSuccessPerfect}`),
  )
})
afterEach(() => vi.restoreAllMocks())

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))
const back = () => act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]))

/** The pipeline as a fake: `uploads` says whether it ends with a new avatar. */
const fakePipeline = (uploads: boolean) =>
  vi.spyOn(HeadPicUpload, 'changeHeadPic').mockImplementation(async (_context, onDone, source) => {
    // Logged before `onDone`, so the upload's own entry comes ahead of whatever the page does with
    // the new avatar.
    calls.push(`change ${source}`)
    if (uploads) onDone('https://img.example/a.jpg', 'blob:a')
  })

describe('the avatar completion page', () => {
  it('in completion mode: back goes home only, "跳过" offers the purchase first', async () => {
    openPage(<ResumePerfectHeaderPic perfectMode />)
    expect(screen.getByText('最后一步，添加头像')).toBeTruthy()
    expect(calls).toEqual(['RESUME_COMPLETE_AVATAR_PAGE'])
    back()
    expect(calls).toEqual(['RESUME_COMPLETE_AVATAR_PAGE', 'home'])
    // `backHomePage` is a stub here, so the page stays mounted and 跳过 can still be tapped after
    // going back.
    tap('跳过')
    // Going home waits for the purchase promise, so pending microtasks are flushed before the log
    // is read.
    await act(async () => {})
    expect(calls.slice(2)).toEqual(['buy', 'home'])
  })

  it('in completion mode: "跳过" offers the purchase only while this page is open', async () => {
    const buy = vi.mocked(ResumeGoodsBuy.publishEditBuy)
    const { nav } = openPage(<ResumePerfectHeaderPic perfectMode />)
    tap('跳过')
    await act(async () => {})
    // The page hands over its live route, so the same object answers true before the pop and false
    // after it.
    const caller = buy.mock.calls[0]?.[2]?.caller
    expect(caller?.isActive).toBe(true)
    act(() => nav.pop())
    expect(caller?.isActive).toBe(false)
  })

  it('in completion mode: an upload reports its scene, offers the purchase and goes home', async () => {
    fakePipeline(true)
    const { nav } = openPage(<ResumePerfectHeaderPic perfectMode />)
    tap('上传头像')
    expect(await screen.findByText('五官遮挡')).toBeTruthy()
    tap('从手机相册选择')
    await act(async () => {})
    expect(calls).toEqual([
      'RESUME_COMPLETE_AVATAR_PAGE',
      'change gallery',
      'RESUME_COMPLETE_AVATAR_PAGE_CLICK',
      'buy',
      'home',
    ])
    expect(nav.currentRoute.name).toBe('/picker')
  })

  it('in completion mode: an upload that ends after the page has gone offers nothing', async () => {
    let finish: () => void = () => {}
    vi.spyOn(HeadPicUpload, 'changeHeadPic').mockImplementation(async (_context, onDone) => {
      // Holding `onDone` back lets the test pop the page first; the late call then meets an
      // inactive route and stops before the click scene. This fake logs nothing itself, which is
      // why no `change gallery` entry is expected.
      finish = () => onDone('https://img.example/a.jpg', 'blob:a')
    })
    const { nav } = openPage(<ResumePerfectHeaderPic perfectMode />)
    tap('上传头像')
    await screen.findByText('从手机相册选择')
    tap('从手机相册选择')
    await act(async () => {})
    act(() => nav.pop())
    await act(async () => finish())
    expect(calls).toEqual(['RESUME_COMPLETE_AVATAR_PAGE'])
  })

  it('stays on the page when the pipeline ends without a new avatar', async () => {
    fakePipeline(false)
    const { nav } = openPage(<ResumePerfectHeaderPic perfectMode />)
    tap('上传头像')
    await screen.findByText('拍照')
    tap('拍照')
    await act(async () => {})
    expect(calls).toEqual(['RESUME_COMPLETE_AVATAR_PAGE', 'change camera'])
    expect(nav.currentRoute.name).toBe('/picker')
  })

  it.each([
    ['back', () => back()],
    ['跳过', () => tap('跳过')],
  ])('opened on its own, %s closes with true and reports nothing', async (_, run) => {
    const { result } = openPage(<ResumePerfectHeaderPic />)
    run()
    // Both ways pass through the page's `close`, whose `pop(true)` settles the promise from
    // opening the page.
    expect(await result).toBe(true)
    expect(calls).toEqual([])
  })

  it('opened on its own, an upload closes with true', async () => {
    fakePipeline(true)
    const { result } = openPage(<ResumePerfectHeaderPic />)
    tap('上传头像')
    await screen.findByText('从手机相册选择')
    tap('从手机相册选择')
    expect(await result).toBe(true)
    expect(calls).toEqual(['change gallery'])
  })
})
