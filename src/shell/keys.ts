import type { InjectionKey } from 'vue'
import type { PageStack } from '@/shell/stack'

export interface Shell {
  stack: PageStack
  /** A fresh start of the app after it quit. */
  reopen(): void
}

export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell')
