// A WeChat OAuth service that tests describe: it records each authorisation asked for and answers
// with the code the test gives (or refuses). `useOAuthServices()` restores the sandbox stand-in.
import { useOAuthServices, type OAuthAuthorizeOptions } from '@/platform/oauth'

export interface FakeOAuthOptions {
  /** The code of each authorisation; null refuses it. */
  code?: () => Promise<string | null> | string | null
  /** "missing": no WeChat service in the list; "broken": the list cannot be had. */
  services?: 'ok' | 'missing' | 'broken'
}

export interface FakeOAuth {
  authorisations: OAuthAuthorizeOptions[]
}

export function installFakeOAuth(options: FakeOAuthOptions = {}): FakeOAuth {
  const fake: FakeOAuth = { authorisations: [] }
  const { code = () => 'wx-fake-code', services = 'ok' } = options
  useOAuthServices(() => {
    if (services === 'broken') return Promise.reject(new Error('no OAuth services'))
    if (services === 'missing') return Promise.resolve([])
    return Promise.resolve([
      {
        id: 'weixin',
        async authorize(asked: OAuthAuthorizeOptions) {
          fake.authorisations.push(asked)
          const given = await code()
          if (!given) throw new Error('authorisation refused')
          return { code: given }
        },
      },
    ])
  })
  return fake
}

/** A code of the sandbox's authorisation for a chosen WeChat user. */
export async function sandboxWxCode(sandboxUrl: string, openid: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/sns/oauth2/authorize`, {
    method: 'POST',
    body: new URLSearchParams({ appid: 'wx-test', openid }),
  })
  return ((await res.json()) as { data: { code: string } }).data.code
}
