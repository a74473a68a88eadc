/*
 * Checks the way in: each kind of account reaches its own home, and a wrong password goes no
 * further than the login.
 */
import { expect } from './expect'
import { signIn, startApp, toastText, waitForRoute, type Walk } from './kit'

export const walks: Walk[] = [
  {
    name: 'consent, then a branch signs in and reaches the branch home',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'branch1')
      await toastText(page, '登录成功').waitFor()
      await waitForRoute(page, 'pages/index/index')
      const login = (await ctx.calls()).find((c) => c.path === '/app/login')
      // The whole body is compared, so a missing `pushClientId` or an extra field fails the walk.
      expect(login?.body).toEqual({ username: 'branch1', password: '123456', pushClientId: '' })
    },
  },
  {
    name: 'a head office signs in and reaches the head-office home',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'hq')
      await waitForRoute(page, 'pages/index/hoIndex')
    },
  },
  {
    name: 'a wrong password shows the server message and stays on the login',
    async run(page, ctx) {
      await startApp(page, ctx)
      await signIn(page, 'hq', 'wrong')
      await toastText(page, '账户名或密码错误').waitFor()
      // The route is read after the refusal has been shown, when a sign-in that went through would
      // have moved on.
      await waitForRoute(page, 'pages/login/login')
    },
  },
]
