// The update check; filled in with the updater.
export function clickDownLoad(): void {}
