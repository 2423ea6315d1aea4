// Leaving the app to pay or share: in-app payment SDKs, opening links and apps, sharing services.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  /**
   * Runs the provider's in-app payment with the order data the backend gave. Resolves with the
   * result text when the payment app comes back ("success" when the payment completed); rejects
   * when it fails or the user abandons it.
   */
  request(provider: PaymentProvider, orderInfo: unknown): Promise<string>
}

export interface LauncherService {
  /** Opens a link with the system (Android's way into another app). Resolves whether it opened. */
  openURL(url: string): Promise<boolean>
  /** Launches an application with a link as its action (iOS). */
  launchApp(action: string): Promise<boolean>
  /** Opens the phone dialler with a number (see `dialable`); resolves false when it is not dialled. */
  makePhoneCall(number: string): Promise<boolean>
}

export interface MiniProgramLaunch {
  /** The mini program's original id. */
  id: string
  path: string
  /** 0 the released version. */
  type: number
}

export interface ShareContent {
  type?: 'link' | 'image' | 'text'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareProvider {
  /** "weixin" for WeChat. */
  id: string
  description: string
  share(content: ShareContent): Promise<void>
  launchMiniProgram(o: MiniProgramLaunch): Promise<void>
}

export interface ShareService {
  /** The sharing services of the phone; rejects when they cannot be listed. */
  getProviders(): Promise<ShareProvider[]>
}
