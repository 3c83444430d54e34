import type { SectionGroup } from '../types'

// The web-page screen has no `title`: its title comes with the address that opens it.
const shell: SectionGroup = {
  'pages/webview/webview': {
    srcError: 'Page address error!',
  },
}

export default shell
