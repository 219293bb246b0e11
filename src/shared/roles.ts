// The role numbers of `userRoleRspDTO.roleType`, for the app and the demo back end alike.
export const ROLE = {
  platform: 0,
  ballRoom: 1,
  broker: 2,
  merchant: 5,
} as const

export type RoleName = keyof typeof ROLE
