// Sharing to a WeChat chat as a mini-program card. The browser has no WeChat: its stand-in uses
// the Web Share API where the browser offers it, else copies the link to the clipboard, and says
// which it did so that the screen can tell the user.
import { device } from './device'

export interface MiniProgramShare {
  /** "WXSceneSession": a chat, not the timeline. */
  scene: 'WXSceneSession'
  title: string
  /** Address of the card's picture. */
  imageUrl: string
  miniProgram: {
    id: string
    path: string
    /** 0 release, 2 preview. */
    type: 0 | 2
    /** For clients that cannot open mini programs. */
    webUrl: string
  }
  /** The app's own address of what is shared (the browser stand-in shares or copies it). */
  link: string
}

/** 'shared': handed to the share service; 'copied': the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface Share {
  /** Rejects when sharing failed; a share the user dismissed counts as a failure. */
  toWechat(card: MiniProgramShare): Promise<ShareOutcome>
}

interface WebShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>
}

export const browserShare: Share = {
  async toWechat(card) {
    const nav = globalThis.navigator as (Navigator & WebShareNavigator) | undefined
    if (typeof nav?.share === 'function') {
      await nav.share({ title: card.title, url: card.link })
      return 'shared'
    }
    if (await device.setClipboard(card.link)) return 'copied'
    throw new Error('nothing to share with')
  },
}

let current: Share = browserShare

export const share: Share = {
  toWechat: (card) => current.toWechat(card),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useShare(next?: Share): void {
  current = next ?? browserShare
}
