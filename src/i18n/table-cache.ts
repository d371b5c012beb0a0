// The string tables fetched so far, and the fetches under way. A table is fetched once per run:
// a second request for it shares the first one's fetch, and a failed fetch (no network, say) is
// forgotten, so that the next request tries again.

import type { AppLocalizationTexts } from './tables/en';

export type AppLocalizationTableLoader = () => Promise<AppLocalizationTexts>;

export class AppLocalizationTableCache<Code extends string = string> {
  private readonly tables = new Map<Code, AppLocalizationTexts>();
  private readonly pending = new Map<Code, Promise<AppLocalizationTexts>>();

  /**
   * @param loaders each language's fetch (a dynamic import of its table module)
   * @param bundled the tables that are part of the start-up code, available at once
   */
  constructor(
    private readonly loaders: Readonly<Record<Code, AppLocalizationTableLoader>>,
    bundled: Partial<Record<Code, AppLocalizationTexts>> = {},
  ) {
    for (const [code, table] of Object.entries(bundled) as [Code, AppLocalizationTexts | undefined][]) {
      if (table !== undefined) this.tables.set(code, table);
    }
  }

  /** The language's table if it has been fetched, else undefined. */
  loaded(code: Code): AppLocalizationTexts | undefined {
    return this.tables.get(code);
  }

  /** The language's table, fetched on the first request. */
  load(code: Code): Promise<AppLocalizationTexts> {
    const table = this.tables.get(code);
    if (table !== undefined) return Promise.resolve(table);
    let fetching = this.pending.get(code);
    if (fetching === undefined) {
      fetching = this.loaders[code]().then(
        (fetched) => {
          this.tables.set(code, fetched);
          this.pending.delete(code);
          return fetched;
        },
        (error: unknown) => {
          this.pending.delete(code);
          throw error;
        },
      );
      this.pending.set(code, fetching);
    }
    return fetching;
  }
}
