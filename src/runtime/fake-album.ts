// A test album: keeps what was saved, or refuses when the test says so.
import type { AlbumService } from './album'

export interface FakeAlbumControl {
  saved: { picture: Blob | string; name?: string }[]
  /** When set, saving rejects. */
  fail: boolean
}

export type FakeAlbumService = AlbumService & { control: FakeAlbumControl }

export function createFakeAlbum(): FakeAlbumService {
  const control: FakeAlbumControl = { saved: [], fail: false }
  return {
    control,
    async savePicture(picture, name) {
      if (control.fail) throw new Error('album refused')
      control.saved.push({ picture, name })
    },
  }
}
