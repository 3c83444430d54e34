// The first screen's files are asked for as soon as the start-up chunk runs (this module runs before
// any other). The build writes their list in place of the token; links in index.html would share
// the slow link with the start-up chunk and hold it up, from here they arrive while it is being set up.
const FIRST_SCREEN = '__QVX_FIRST_SCREEN__'

/** Same-origin paths only; the token itself (a development server) names none. */
export function firstScreenFiles(listed: string = FIRST_SCREEN): string[] {
  return listed.split(' ').filter((href) => href.startsWith('/') && !href.startsWith('//'))
}

export function preloadFiles(files: string[], doc: Document = document): void {
  const links = doc.createDocumentFragment()
  for (const href of files) {
    const link = doc.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = href
    links.append(link)
  }
  doc.head.append(links)
}

preloadFiles(firstScreenFiles())
