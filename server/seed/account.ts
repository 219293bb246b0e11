// Receiving accounts: one flag per demo user (one role each), set by the account-opening pages.

export interface AccountTables {
  /** ids of the users whose role has opened a receiving account */
  receivingAccounts: Set<number>
}

/** The platform, the first broker, the second ball room and the second role-5 user have opened theirs. */
export const SEEDED_ACCOUNT_USERS = [10000, 10002, 10011, 10015] as const

export function seedAccount(): AccountTables {
  return { receivingAccounts: new Set(SEEDED_ACCOUNT_USERS) }
}
