// Records the back end answers and the app reads. Shared by the app and the demo back end.

export interface ResponseEnvelope<T = any> {
  /** 200 success, 401 silent rejection, 886 session ended */
  resp_code: number
  resp_msg: string
  datas: T
  /** row count of a paged endpoint */
  total?: number
}

export interface PageRequest {
  num: number
  size: number
}

export type RoleType = 0 | 1 | 2 | 5

export interface UserRoleRspDTO {
  roleType: RoleType | number
  /** the ball room's id for role 1, the broker's id for role 2 */
  roleRelationId: string | number
  userRoleId: string | number
  avatar: string
  nickname: string
  ballRoomName?: string
  address?: string
}

export interface UserInfo {
  userId: string | number
  userName: string
  phone: string
  avatar: string
  userRoleRspDTO: UserRoleRspDTO
}

export interface LoginResult {
  token: string
  userId: string | number
}

export type SmsCodeType = 'LOGIN' | 'BALL_ROOM_MSG'

export interface VersionInfo {
  /** 0 or absent: none; the number 1: resource package; anything else: whole package */
  status?: number | string
  updateContent?: string
  downloadAddress?: string
  versionNum?: string
}
