// An accepted withdrawal leaves the wallet's balances behind; the wallet rereads them when it
// shows again. A module flag: the two pages live in one app and nothing else needs to know.
let changed = false

export function markWalletChanged(): void {
  changed = true
}

/** Whether a withdrawal was accepted since the last call; the call clears it. */
export function takeWalletChanged(): boolean {
  const was = changed
  changed = false
  return was
}
