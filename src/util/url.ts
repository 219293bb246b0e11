// Address helpers; written once in the shared module, which the demo back end uses too.
export { withTrailingSlash } from '@/shared'
