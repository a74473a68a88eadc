// Every test file starts with an empty in-memory storage.
import { beforeEach } from 'vitest'
import { useStorageBackend } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'

beforeEach(() => {
  useStorageBackend()
  feedbackLog.toasts.length = 0
})
