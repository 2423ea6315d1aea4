import { describe, expect, it } from 'vitest'
import { apiUrl } from '@/api/request'

describe('apiUrl', () => {
  it('keeps a leading-slash path under the API root', () => {
    expect(apiUrl('/team/record')).toMatch(/\/api\/team\/record$/)
    expect(apiUrl('Index/all_service')).toMatch(/\/api\/Index\/all_service$/)
  })
})
