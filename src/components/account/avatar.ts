// The avatar to show: the user's picture, or our own drawing where the app names its default.
import settings from '@/config/settings'
import defaultAvatar from '@/static/img/mine/default_avatar.svg'

export function avatarSrc(avatar: string): string {
  return !avatar || avatar === settings.DEFAULT_AVATAR ? defaultAvatar : avatar
}
