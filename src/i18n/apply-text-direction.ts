// The import path for the platform's direction handling; the bundler picks the `.native.ts` or
// `.web.ts` file. This plain file serves the type checker and DOM-like hosts.

export { applyTextDirection } from './apply-text-direction.web';
