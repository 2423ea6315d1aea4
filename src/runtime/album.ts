// The phone's picture album, where share posters are saved.

export interface AlbumService {
  /** Saves a picture (its bytes, or an address the app can read); rejects when it cannot be saved. */
  savePicture(picture: Blob | string, name?: string): Promise<void>
}
