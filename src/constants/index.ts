// Every storage key and global event name the app uses, named once.

export const STORAGE = {
  token: 'token',
  userInfo: 'userInfo',
  envType: 'envType',
  apiType: 'apiType',
  wgtVersion: 'wgtVersion',
  listStyle: 'listStyle',
  assistantList: 'assistantList',
  chooseType: 'choose-type',
} as const

export const EVENTS = {
  refreshRoomList: 'refreshRoomList',
  refreshBrokerList: 'refreshBrokerList',
  refresh: 'refresh',
  uAvatarCropper: 'uAvatarCropper',
} as const

export { ROLE } from '@/shared'
