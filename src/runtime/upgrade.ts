// Updating the app in place: package download with progress, installation, restart and the
// app-store page. Opening any other address is the launcher's (platform.launcher.openURL).

export interface DownloadedFile {
  /** Where the runtime keeps the file. */
  path: string
  size: number
}

/** One state change of a download, as the runtime reports it. */
export interface DownloadEvent {
  /** HTTP status of the transfer; null while none is known yet, 0 when the transfer failed. */
  status: number | null
  downloadedSize: number
  /** 0 while the size is not reported. */
  totalSize: number
  /** The last event of a complete download carries the file. */
  file?: DownloadedFile
}

export interface UpgradeService {
  /** GET download of a package; every state change reaches onEvent. */
  download(url: string, onEvent: (e: DownloadEvent) => void): void
  /** Installs a downloaded package; rejects when it cannot. */
  install(file: DownloadedFile): Promise<void>
  /** Starts the app anew. */
  restart(): void
  /** Opens the app's page in the app store; rejects when it cannot. */
  openAppStore(appleId: string): Promise<void>
}
