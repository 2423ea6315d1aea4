// The phone runtime as the app sees it. Each capability is a small interface; the web build
// implements them with browser APIs, tests use the in-memory fake.

import type { LauncherService, PaymentService, ShareService } from './handoff-types'
import type { Navigator } from './nav-types'
import type { CredentialStore } from './credentials'
import type { AdsService } from './ads'
import type { UpgradeService } from './upgrade'
import type { AlbumService } from './album'
import type { AppCacheService } from './appCache'
import type { PickerService } from './pickers'
import type { LocationService } from './location'

export type * from './nav-types'
export type * from './handoff-types'
export type * from './ads'
export type * from './upgrade'
export type * from './album'
export type * from './pickers'
export type { Position, LocationService } from './location'
export type * from './appCache'
export type Unsubscribe = () => void
export type LaunchQuery = Record<string, string>

export interface KeyValueStorage {
  /** JSON value stored under key, or undefined when absent or unreadable. */
  getSync<T = unknown>(key: string): T | undefined
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get<T = unknown>(key: string): Promise<T | undefined>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Height of the title bar itself, below the status bar. */
  titleBarHeight: number
  /** Status bar plus title bar, for pages that draw their own top. */
  navHeight: number
  /** The safe-area inset at the foot of the screen (a home indicator), which the tab bar stands on. */
  safeAreaBottom: number
  /** The device's model name ("iPad", "iPhone", or what the system reports). */
  model: string
}

export interface SystemService {
  getInfo(): SystemInfo
}

export interface AppLifecycle {
  /** Query of the app's launch (the address' query at start). */
  launchQuery(): LaunchQuery
  /** Every show of the app: once after launch, then on each return to the foreground. */
  onShow(cb: (query: LaunchQuery) => void): Unsubscribe
  onHide(cb: () => void): Unsubscribe
}

export interface PushEvent {
  type?: string
  payload?: unknown
  content?: unknown
  title?: string
  [key: string]: unknown
}

export interface LocalNotification {
  title?: string
  content: string
  payload: unknown
}

export interface PushService {
  /** This installation's push client identifiers, or null when the service gives none. */
  getClientInfo(): Promise<Record<string, unknown> | null>
  on(event: 'click' | 'receive', cb: (e: PushEvent) => void): Unsubscribe
  createLocalNotification(n: LocalNotification): void
}

export interface ToastOptions {
  title: string
  /** 'loading': the turning icon, for a toast that stands while the next step runs. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface UiService {
  toast(o: ToastOptions): void
  /** Takes the toast on screen away before its time. */
  hideToast(): void
  showLoading(o?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(o: ModalOptions): Promise<{ confirm: boolean }>
}

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>
}

/** The on-screen keyboard. */
export interface KeyboardService {
  /** Each change of the keyboard's height in px; 0 when it has closed. */
  onHeightChange(cb: (height: number) => void): Unsubscribe
  /** Closes the keyboard. */
  hide(): void
}

export interface NetworkService {
  /** False while the device has no network connection. */
  isOnline(): boolean
  onChange(cb: (online: boolean) => void): Unsubscribe
}

/** Time and timers, looked up at call time so fake timers in tests take effect. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearInterval(id: ReturnType<typeof setInterval> | undefined): void
}

export interface Platform {
  storage: KeyValueStorage
  system: SystemService
  app: AppLifecycle
  push: PushService
  ui: UiService
  clock: Clock
  clipboard: ClipboardService
  /** Whether the device has a network connection, for the no-network notice. */
  network: NetworkService
  /** The page stack: every change of page goes through it. */
  nav: Navigator
  /** In-app payment by WeChat Pay and Alipay. */
  payment: PaymentService
  /** Opening links and other apps (the Alipay link). */
  launcher: LauncherService
  /** Sharing services, WeChat with its mini-program launch. */
  share: ShareService
  /** The phone's keychain: one password per account id. */
  credentials: CredentialStore
  /** Video ads, one object per ad unit id; pages use them through adManager. */
  ads: AdsService
  /** In-app update: package download, installation, restart, app-store page. */
  upgrade: UpgradeService
  /** The picture album (share posters are saved there). */
  album: AlbumService
  /** The picture and video pickers. */
  pickers: PickerService
  /** The phone's position (GCJ-02). */
  location: LocationService
  /** The app's cache: size and clearing. */
  appCache: AppCacheService
  keyboard: KeyboardService
}
