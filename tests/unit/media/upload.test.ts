/*
 * Checks the rules of the upload form: the chosen kind decides which box opens and which file the
 * draft takes, and a held file locks the kind. Kinds 1 and 2 both take a video and differ in the
 * draft's length.
 */
import { describe, expect, it } from 'vitest'
import { KINDS, boxTap, kindLocked, materialDraft } from '@/pages/index/top/new_media/upload/upload.logic'

const file = (name: string) => ({ path: `blob:${name}`, name, file: new Blob(['x']) })
const PIC = file('a.png')
const VIDEO = file('b.mp4')

describe('material kinds', () => {
  it.each([
    [0, 'image', { open: true }],
    [0, 'video', { open: false, toast: '目前选择上传类型为图片' }],
    [1, 'video', { open: true }],
    [2, 'image', { open: false, toast: '目前选择上传类型为30s视频' }],
  ] as const)('kind %i, %s box', (k, box, out) => {
    expect(boxTap(KINDS[k], box)).toEqual(out)
  })

  it.each([
    [0, PIC, undefined, { name: 'a.png', type: 1, length: 1, file: PIC }],
    [1, undefined, VIDEO, { name: 'b.mp4', type: 2, length: 1, file: VIDEO }],
    [2, undefined, VIDEO, { name: 'b.mp4', type: 2, length: 2, file: VIDEO }],
    [0, undefined, undefined, { refusal: '仍未选择上传素材' }],
    [1, PIC, undefined, { refusal: '仍未选择上传素材' }],
  ])('kind %i with picture %j and video %j', (k, picture, video, out) => {
    // The draft looks at the box of its own kind: kind 1 holding just a picture is refused like an
    // empty form.
    expect(materialDraft(KINDS[k], picture, video)).toEqual(out)
  })

  it('the kind is locked while a file is held', () => {
    expect([kindLocked(undefined, undefined), kindLocked(PIC, undefined), kindLocked(undefined, VIDEO)]).toEqual([false, true, true])
  })
})
