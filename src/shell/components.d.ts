/*
 * Lets templates type-check NavLink, which the shell registers globally, without importing it.
 */
import type NavLink from '@/router/NavLink.vue'

declare module 'vue' {
  interface GlobalComponents {
    NavLink: typeof NavLink
  }
}
export {}
