// In-memory update runtime for tests: downloads wait until the test reports their state changes.
import type { DownloadEvent, DownloadedFile, UpgradeService } from './upgrade'

export interface FakeDownload {
  url: string
  emit(e: Partial<DownloadEvent>): void
  /** Reports progress and a finished file of `size` bytes in the usual order. */
  complete(size?: number): void
}

export interface FakeUpgradeControl {
  downloads: FakeDownload[]
  installs: DownloadedFile[]
  /** When set, the next installs reject. */
  failInstall: boolean
  restarts: number
  appStore: string[]
  failAppStore: boolean
}

export type FakeUpgradeService = UpgradeService & { control: FakeUpgradeControl }

export function createFakeUpgrade(): FakeUpgradeService {
  const control: FakeUpgradeControl = { downloads: [], installs: [], failInstall: false, restarts: 0, appStore: [], failAppStore: false }
  return {
    control,
    download(url, onEvent) {
      const emit = (e: Partial<DownloadEvent>) => onEvent({ status: 200, downloadedSize: 0, totalSize: 0, ...e })
      control.downloads.push({
        url,
        emit,
        complete(size = 1000) {
          emit({ status: null })
          emit({ downloadedSize: size / 2, totalSize: size })
          emit({ downloadedSize: size, totalSize: size, file: { path: `fake://${url}`, size } })
        },
      })
    },
    async install(file) {
      control.installs.push(file)
      if (control.failInstall) throw new Error('install failed')
    },
    restart() {
      control.restarts++
    },
    async openAppStore(appleId) {
      control.appStore.push(appleId)
      if (control.failAppStore) throw new Error('no store')
    },
  }
}
