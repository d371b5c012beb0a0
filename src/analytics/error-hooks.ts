// The error hooks, behind one import path: `error-hooks.native.ts` on phones, `error-hooks.web.ts`
// in the browser (also what this file, for the type checker and any other runtime, stands for).
export { installErrorHooks, reportFatalError, type ErrorHookKind, type FatalErrorContext } from './error-hooks.web';
