// The language screen's search over the 32 interface languages, by English name or code.

import { ChangeNotifier } from '@/lib/change-notifier';

import { type LanguageEntry, type LanguageNames, filterLanguages, languages as allLanguages } from './catalogues';

export class LanguageSearch extends ChangeNotifier {
  private _filteredLanguages: readonly LanguageEntry[] = [];

  constructor(readonly languages: readonly LanguageEntry[] = allLanguages) {
    super();
  }

  /** The languages the screen shows: empty until the screen opens, then the last search's. */
  get filteredLanguages(): readonly LanguageEntry[] {
    return this._filteredLanguages;
  }

  /** Shows every language, as the screen does when it opens. */
  updateLanguageList(): void {
    this._filteredLanguages = this.languages;
    this.notifyListeners();
  }

  /**
   * Keeps the languages whose English name, code, own name or one of the other names given (the
   * interface language's) holds the query (not trimmed).
   */
  findLanguages(query: string, otherNames?: LanguageNames): void {
    this._filteredLanguages = filterLanguages(this.languages, query, otherNames);
    this.notifyListeners();
  }
}
