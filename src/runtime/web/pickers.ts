/*
 * Opens the file chooser through a hidden input made for each pick and removed once the user
 * chooses or cancels.
 */
import type { PickedFile, PickerService } from '../pickers'

/** The browser's file chooser, one file of the kind asked for; closing it picks nothing. */
export function createWebPickers(win: Window = window): PickerService {
  function pick(accept: string): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = win.document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.style.display = 'none'
      const done = (f: PickedFile | undefined) => {
        input.remove()
        resolve(f)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        // The object URL keeps the file's data reachable until it is revoked or the page goes
        // away.
        done(file ? { path: URL.createObjectURL(file), name: file.name, file } : undefined)
      })
      // Closing the chooser fires no change event, so without this the promise would stay pending.
      input.addEventListener('cancel', () => done(undefined))
      win.document.body.append(input)
      input.click()
    })
  }
  return {
    pickImage: () => pick('image/*'),
    pickVideo: () => pick('video/*'),
  }
}
