import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { openPage } from '../test_support/page_host'
import { HeadPicUpload } from '../util/head_pic_upload'
import { HeadPicPreview } from './head_pic_preview'

afterEach(() => vi.restoreAllMocks())

const back = () => act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]))

it('shows the default picture for an address that is not "http…" and hands it back unchanged', async () => {
  const onUpdate = vi.fn()
  const { result } = openPage(<HeadPicPreview picUrl="file:///a.jpg" title="" onUpdate={onUpdate} />)
  expect(screen.getByText('图片预览')).toBeTruthy()
  expect(screen.getByTestId('head-pic-preview-picture').getAttribute('src')).toContain('images/head.png')
  back()
  await result
  expect(onUpdate).toHaveBeenCalledWith(false, 'file:///a.jpg')
})

it('after "更换头像" shows the new picture and hands back the change on back', async () => {
  vi.spyOn(HeadPicUpload, 'changeHeadPic').mockImplementation(async (_c, onDone) =>
    onDone('https://img.example/new.jpg', 'blob:n'),
  )
  const onUpdate = vi.fn()
  openPage(<HeadPicPreview picUrl="https://img.example/old.jpg" title="我的头像" onUpdate={onUpdate} />)
  expect(screen.getByText('我的头像')).toBeTruthy()
  act(() => fireEvent.click(screen.getByRole('button', { name: '更换头像' })))
  await screen.findByText('拍照')
  act(() => fireEvent.click(screen.getByRole('button', { name: '拍照' })))
  await act(async () => {})
  expect(screen.getByTestId('head-pic-preview-picture').getAttribute('src')).toBe(
    'https://img.example/new.jpg',
  )
  back()
  expect(onUpdate).toHaveBeenCalledWith(true, 'https://img.example/new.jpg')
})
