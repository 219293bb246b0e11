// The phone's splash screen stands in the page until the app closes it.
export function closeSplashscreen(): void {
  document.getElementById('kit-splash')?.remove()
}
