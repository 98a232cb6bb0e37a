/*
 * Drives the avatar change from permission to callback with the picker, cropper, permissions and
 * user requests replaced. A run picks a picture, crops it, checks its size, uploads it, updates
 * the profile with the returned URL and then hands that URL to the callback. The failure cases
 * stop the run at one of these steps and check that the later ones left no trace. The crop failure
 * count, the avatar model and the two channels are shared by all tests and need resetting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { HeadPicModel } from '../models/publish/head_pic_model'
import { ImageCropper, type ImageCropperChannel } from '../platform/image_cropper/image_cropper'
import { ImagePicker, type ImagePickerChannel, type PickedImage } from '../platform/image_picker/image_picker'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { fileSizeRange, HEAD_PIC_MAX_BYTES, HeadPicUpload } from './head_pic_upload'
import { JmessageUtil } from './jmessage_util'
import { permission } from './permission'

vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * The blob really has the given number of bytes, since the size reports and the upload limit are
 * checked against it.
 */
const picture = (bytes: number, path = 'blob:picked'): PickedImage => ({
  path,
  file: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
})
const page = { isActive: true }

let toasts: string[]
let pick: Mock<ImagePickerChannel['pickImage']>
let crop: Mock<ImageCropperChannel['cropImage']>
let upload: ReturnType<typeof vi.spyOn>
let update: ReturnType<typeof vi.spyOn>
let im: ReturnType<typeof vi.spyOn>
const done = vi.fn()

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  // The count outlives a test; five failed crops left over would switch cropping off for the next
  // one.
  HeadPicUpload.cropFailCount = 0
  HeadPicModel.instance.setAvatarUrl('')
  toasts = []
  done.mockReset()
  vi.mocked(buryingPoint).mockClear()
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(permission, 'applyCameraPermission').mockResolvedValue(true)
  vi.spyOn(permission, 'applyImagePickerPermission').mockResolvedValue(true)
  // Picked and cropped files differ in size and path, so a test can tell which of them was
  // uploaded, reported or handed on.
  pick = vi.fn<ImagePickerChannel['pickImage']>().mockResolvedValue(picture(2048))
  crop = vi.fn<ImageCropperChannel['cropImage']>().mockResolvedValue(picture(1024, 'blob:cropped'))
  ImagePicker.channel = { pickImage: pick }
  ImageCropper.channel = { cropImage: crop }
  upload = vi.spyOn(UserApi, 'uploadHead').mockResolvedValue('https://img.example/a.jpg')
  update = vi.spyOn(UserApi, 'updateMineHead').mockResolvedValue({ code: 0 })
  im = vi.spyOn(JmessageUtil, 'updateAvatar').mockResolvedValue()
})
/**
 * Read while the file loads, before any beforeEach has run, so these hold the real channels. They
 * are put back by hand because restoreAllMocks undoes spies, not plain assignments.
 */
const realPicker = ImagePicker.channel
const realCropper = ImageCropper.channel
afterEach(() => {
  vi.restoreAllMocks()
  ImagePicker.channel = realPicker
  ImageCropper.channel = realCropper
})

const change = (source: 'camera' | 'gallery' = 'gallery') => HeadPicUpload.changeHeadPic(page, done, source)

// The rows keep the first digit and turn the rest into zeros: 345.6 gives 300 and 1024 gives 1000.
// Below ten the bucket is 0, so 9.9 does not give 9.
it.each([
  [345.6, '300'],
  [57.2, '50'],
  [100, '100'],
  [100.5, '100'],
  [9.9, '0'],
  [1024, '1000'],
])('the size bucket of %f KB is %s', (kb, bucket) => expect(fileSizeRange(kb)).toBe(bucket))

describe('changeHeadPic', () => {
  it('crops, uploads the cropped file as "file", sets the avatar and hands on the URL', async () => {
    await change('camera')
    expect(pick).toHaveBeenCalledWith({ source: 'camera' })
    expect(crop.mock.calls[0][0]).toMatchObject({ maxWidth: 1024, maxHeight: 1024 })
    expect(crop.mock.calls[0][0].aspectRatioPresets).toEqual([
      'original',
      'square',
      '3x2',
      '5x3',
      '4x3',
      '5x4',
      '7x5',
      '16x9',
    ])
    // 1024 bytes is the cropped file; the picked one has 2048.
    const form = upload.mock.calls[0][0] as FormData
    expect((form.get('file') as Blob).size).toBe(1024)
    expect(update).toHaveBeenCalledWith({ url: 'https://img.example/a.jpg' })
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    expect(im).toHaveBeenCalledWith({ url: 'https://img.example/a.jpg' })
    expect(toasts).toEqual(['头像更换成功'])
    expect(HeadPicModel.instance.headPicUrl).toBe('https://img.example/a.jpg')
    expect(done).toHaveBeenCalledWith('https://img.example/a.jpg', 'blob:cropped')
    // Keeps the code, label and parameters of each report in call order: 2048 picked bytes are 2
    // KB, 1024 cropped bytes are 1 KB, and both fall into bucket 0.
    const reports = vi
      .mocked(buryingPoint)
      .mock.calls.map(([code, label, options]) => [code, label, options?.params])
    expect(reports).toEqual([
      ['101', 'pick_file_size', { fileSize: 2, fileSizeRange: '0', userId: '', device: 'Android' }],
      ['101', 'crop_file_size', { fileSize: 1, fileSizeRange: '0', userId: '', device: 'Android' }],
    ])
  })

  // The limit is inclusive and applies to the file after cropping, as the picked one stays at 2048
  // bytes here.
  it.each([
    ['exactly the limit is sent', HEAD_PIC_MAX_BYTES, true],
    ['one byte over is refused', HEAD_PIC_MAX_BYTES + 1, false],
  ])('%s', async (_, bytes, sent) => {
    crop.mockResolvedValue(picture(bytes, 'blob:cropped'))
    await change()
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (!sent) {
      expect(toasts).toEqual(['头像图片大小超出限制，请重新选择'])
      expect(done).not.toHaveBeenCalled()
    }
  })

  // Each row arranges its failure in a function because the table is built before beforeEach
  // creates the mocks. A picker or cropper that throws ends like one that returns nothing, with
  // 未选择图片, while a refused camera permission shows no toast. An empty upload URL stops the run
  // before the profile update.
  it.each<[string, () => void, string[]]>([
    [
      'a refused camera permission, silently',
      () => vi.mocked(permission.applyCameraPermission).mockResolvedValue(false),
      [],
    ],
    ['no picture', () => pick.mockResolvedValue(null), ['未选择图片']],
    ['a picture without a path', () => pick.mockResolvedValue(picture(10, '')), ['未选择图片']],
    ['a failing picker', () => pick.mockRejectedValue(new Error('boom')), ['未选择图片']],
    ['a cancelled crop', () => crop.mockResolvedValue(null), ['未选择图片']],
    ['a failing cropper', () => crop.mockRejectedValue(new Error('bad')), ['未选择图片']],
    ['an upload without URL', () => upload.mockResolvedValue(''), ['头像更换失败']],
  ])('stops at %s, storing nothing', async (_, arrange, expected) => {
    arrange()
    await change('camera')
    expect(toasts).toEqual(expected)
    expect(done).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    expect(QorKv.shared.getString('ownCard_fresh')).toBeNull()
  })

  // Unlike the camera, the gallery explains a refused permission, and the picker is not opened.
  // The second run lets the picker fail and expects the error's message as errInfo.
  it('tells a refused storage permission and reports picker errors', async () => {
    vi.mocked(permission.applyImagePickerPermission).mockResolvedValue(false)
    await change('gallery')
    expect(toasts).toEqual(['请打开存储权限'])
    expect(pick).not.toHaveBeenCalled()

    vi.mocked(permission.applyImagePickerPermission).mockResolvedValue(true)
    pick.mockRejectedValue(new Error('boom'))
    await change('gallery')
    expect(vi.mocked(buryingPoint)).toHaveBeenCalledWith('101', 'select_pic_err', {
      params: { errInfo: 'boom', userId: '', device: 'Android' },
    })
  })

  // The upload has succeeded here, yet the model, the message service and the refresh flag must
  // stay untouched until the profile update is confirmed.
  it('keeps the old picture and stays when the avatar update fails after the upload', async () => {
    update.mockResolvedValue(null)
    await change()
    expect(toasts).toEqual(['头像更换失败'])
    expect(HeadPicModel.instance.headPicUrl).toBe('')
    expect(done).not.toHaveBeenCalled()
    expect(im).not.toHaveBeenCalled()
    expect(QorKv.shared.getString('user_refresh')).toBeNull()
  })

  it('after five crops without a file lets the picker scale and offers no crop', async () => {
    crop.mockResolvedValue(null)
    // Each run ends without a cropped file and adds to the failure count; the fifth makes
    // canCropPic answer false.
    for (let i = 0; i < 5; i += 1) await change()
    expect(HeadPicUpload.canCropPic()).toBe(false)
    // Forgets the five crops above, so the check below covers the sixth run alone.
    crop.mockClear()
    await change()
    // With no crop to bound the picture, the picker itself is asked for at most 1024 by 1024 at
    // quality 75.
    expect(pick).toHaveBeenLastCalledWith({
      source: 'gallery',
      maxWidth: 1024,
      maxHeight: 1024,
      imageQuality: 75,
    })
    expect(crop).not.toHaveBeenCalled()
    // The picked path is handed on because no cropped file exists; crop_file_size is still the
    // last report.
    expect(done).toHaveBeenCalledWith('https://img.example/a.jpg', 'blob:picked')
    expect(vi.mocked(buryingPoint).mock.calls.at(-1)?.[1]).toBe('crop_file_size')
  })
})
