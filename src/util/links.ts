/** Host of the customer web pages that QR codes and shared links open; a build setting, without a closing "/". */
export const customerWebHost: string = (import.meta.env.VITE_CUSTOMER_WEB_HOST ?? '').replace(/\/+$/, '')
