// The phone's picture and video pickers (camera or album, the system's own screen).

/** A picked file: a temporary address the app can show and read, the name the picker reports, its bytes. */
export interface PickedFile {
  path: string
  name: string
  file: Blob
}

export interface PickerService {
  /** One picture; undefined when the picker was closed without a pick. */
  pickImage(): Promise<PickedFile | undefined>
  /** One video; undefined when the picker was closed without a pick. */
  pickVideo(): Promise<PickedFile | undefined>
}
