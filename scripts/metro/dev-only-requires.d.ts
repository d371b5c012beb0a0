/**
 * Gives TypeScript callers types for the plain JavaScript resolver; `never` accepts a
 * `resolveRequest` with any context type.
 */
export function isDevOnlyRequire(originModulePath: string, moduleName: string): boolean;
export function resolveDevOnlyRequires(
  context: {
    dev: boolean;
    originModulePath: string;
    resolveRequest: (context: never, moduleName: string, platform: string | null) => unknown;
  },
  moduleName: string,
  platform: string | null,
): unknown;
