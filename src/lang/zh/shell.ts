import type { SectionGroup } from '../types'

// The web-page screen has no `title`: its title comes with the address that opens it.
const shell: SectionGroup = {
  'pages/webview/webview': {
    srcError: '页面地址出错！',
  },
}

export default shell
