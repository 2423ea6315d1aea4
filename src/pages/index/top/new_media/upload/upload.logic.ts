// The material kinds of the upload page and what a tap on a box or on "立即上传" leads to.
import type { PickedFile } from '@/runtime'

export interface MaterialKind {
  label: string
  picker: 'image' | 'video'
  type: 1 | 2
  length: 1 | 2
}

export const KINDS: readonly MaterialKind[] = [
  { label: '图片', picker: 'image', type: 1, length: 1 },
  { label: '15s视频', picker: 'video', type: 2, length: 1 },
  { label: '30s视频', picker: 'video', type: 2, length: 2 },
]

/** A tap on the video or picture box: the picker to open, or the toast naming the kind chosen. */
export function boxTap(kind: MaterialKind, box: 'image' | 'video'): { open: true } | { open: false; toast: string } {
  return kind.picker === box ? { open: true } : { open: false, toast: `目前选择上传类型为${kind.label}` }
}

/** The kind cannot change while a file is held. */
export const kindLocked = (picture: PickedFile | undefined, video: PickedFile | undefined) => !!picture || !!video

export interface MaterialDraft {
  name: string
  type: 1 | 2
  length: 1 | 2
  file: PickedFile
}

/** The file of the chosen kind with its fields, or the refusal when none is held. */
export function materialDraft(
  kind: MaterialKind,
  picture: PickedFile | undefined,
  video: PickedFile | undefined,
): MaterialDraft | { refusal: string } {
  const file = kind.picker === 'image' ? picture : video
  if (!file) return { refusal: '仍未选择上传素材' }
  return { name: file.name, type: kind.type, length: kind.length, file }
}

export const UPLOAD_TITLE = '上传广告素材'
export const EDIT_TITLE = '编辑广告素材'
