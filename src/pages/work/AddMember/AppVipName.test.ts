/*
 * Opens the second enrolment form, hands it a card type through a page event, types a password and
 * confirms, then inspects the recorded calls and the storage for what left the form.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { emitPageEvent } from '@/common/pageEvents'
import { getStorage, storageKeys } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1' })

describe('the second enrolment form', () => {
  it('asks only for the companies, shows a picked card type and keeps the typed password to itself', async () => {
    const { h } = t
    await h.open('pages/work/AddMember/AppVipName')
    emitPageEvent('addCardInfo', { id: 7004, name: '至尊储值卡', cardType: 1 })
    await h.flush()
    expect(h.text()).toContain('至尊储值卡')
    await h.type('input[type=password]', '135790')
    await h.tap('确认收款')
    // Sign-in calls are set aside here, so the company list must be the only other request even
    // after confirming.
    const sent = h.calls().filter((c) => !c.path.endsWith('/app/login'))
    expect(sent.map((c) => `${c.method} ${c.path.replace(/^.*\/app\//, '')}`)).toEqual([
      'GET branch/companies',
    ])
    expect(sent[0]!.query).toEqual({ page: '0', size: '20' })
    // This search covers all recorded calls, sign-in included.
    expect(JSON.stringify(h.calls())).not.toContain('135790')
    expect(JSON.stringify(storageKeys().map((k) => getStorage(k)))).not.toContain('135790')
  })
})
