// The navigations a test asked the fake for, each target as the address text it opens: a link
// and the route text it stands for compare equal.
import { resolveTarget } from '@/router/target'
import type { FakePlatform } from '@/runtime/fake'

export const navTexts = (p: FakePlatform) =>
  p.fake.navCalls.map((c) => (c.target === undefined ? c : { ...c, target: resolveTarget(c.target).fullPath }))
