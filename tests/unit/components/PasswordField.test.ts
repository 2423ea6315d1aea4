/*
 * Checks that tapping the eye switches the input between hidden and plain text while keeping its
 * value, and that typing emits the model updates in either mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import PasswordField from '@/components/PasswordField.vue'

/**
 * Plays the parent of a `v-model`: each update is written back as the new prop. `w` is declared
 * below, which works because the handler reads it when an update comes, after mounting.
 */
const mountField = (modelValue = '') =>
  mount(PasswordField, {
    props: { modelValue, placeholder: '请输入密码', 'onUpdate:modelValue': (v: string) => void w.setProps({ modelValue: v }) },
    global: { plugins: [Vant] },
  })
let w: ReturnType<typeof mountField>

describe('PasswordField', () => {
  it('stays hidden until its eye is tapped, and each tap turns it back', async () => {
    w = mountField('abc123')
    const input = () => w.find('input').element as HTMLInputElement
    const eye = () => w.find('.password-field__eye')
    expect([input().type, eye().classes()]).toEqual(['password', expect.arrayContaining(['van-icon-closed-eye'])])
    await eye().trigger('click')
    expect([input().type, input().value]).toEqual(['text', 'abc123'])
    expect(eye().classes()).toContain('van-icon-eye-o')
    await eye().trigger('click')
    expect(input().type).toBe('password')
  })

  it('what is typed reaches the model, shown or hidden', async () => {
    w = mountField()
    await w.find('input').setValue('pw1')
    await w.find('.password-field__eye').trigger('click')
    await w.find('input').setValue('pw12')
    // Exactly two updates: the tap between them emits none.
    expect(w.emitted('update:modelValue')).toEqual([['pw1'], ['pw12']])
    expect(w.find('input').attributes('placeholder')).toBe('请输入密码')
  })
})
