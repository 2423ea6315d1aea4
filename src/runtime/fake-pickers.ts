// Test pickers and position: the test queues what the next pick or position request gives.
import type { LocationService, Position } from './location'
import type { PickedFile, PickerService } from './pickers'

export interface FakePickerControl {
  /** Files the next picks give, in order; an empty queue means the picker was closed. */
  images: PickedFile[]
  videos: PickedFile[]
  opened: ('image' | 'video')[]
}

export type FakePickerService = PickerService & { control: FakePickerControl }

export function createFakePickers(): FakePickerService {
  const control: FakePickerControl = { images: [], videos: [], opened: [] }
  return {
    control,
    async pickImage() {
      control.opened.push('image')
      return control.images.shift()
    },
    async pickVideo() {
      control.opened.push('video')
      return control.videos.shift()
    },
  }
}

export type FakeLocationService = LocationService & { control: { position: Position | undefined } }

/** No position unless the test sets one. */
export function createFakeLocation(): FakeLocationService {
  const control: { position: Position | undefined } = { position: undefined }
  return {
    control,
    async getPosition() {
      if (!control.position) throw new Error('no position')
      return control.position
    },
  }
}
