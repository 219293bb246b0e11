// The state store's hook into the browser's Vue devtools. A production build never turns
// the devtools on (__VUE_PROD_DEVTOOLS__ is off), so the store never calls this.
export function setupDevtoolsPlugin(): void {}
