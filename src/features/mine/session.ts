// The two endings of a sign-in from the "我的" area. Neither may fail visibly, and no page of the
// ended sign-in stays: the login starts a fresh stack, so the next account's tab pages are its own.
import { relaunch } from '@/platform/navigation'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'

const LOGIN = 'pages/login/login'

/** Logout: every key goes but the device's push client id. */
export function logout(): void {
  const cid = getStorage('cid')
  try {
    clearStorage()
    if (cid !== '') setStorage('cid', cid)
  } catch {
    /* a storage failure must not keep the user signed in on screen */
  }
  void relaunch(LOGIN)
}

/** After a password change: every key goes, the push client id too. */
export function endSignInCompletely(): void {
  try {
    clearStorage()
  } catch {
    /* as above */
  }
  void relaunch(LOGIN)
}
