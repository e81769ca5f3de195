import type ar from '@i18n/ar.json';
import { Observable, useController } from '@/core/Observable';
import { TRANSLATION_ASSETS } from './translation_assets';

/** A key of the Arabic table, which every other table follows. */
export type TextKey = keyof typeof ar;

let current: AppLocalizations | undefined;

/** Announces a table of another language, so every screen draws its texts again. */
export const translationTableChanges = new Observable();

/** One translation table, loaded from the bundled file of its locale. */
export class AppLocalizations {
  private table = new Map<string, string>();

  constructor(
    readonly languageCode: string,
    private readonly assets: Readonly<Record<string, unknown>> = TRANSLATION_ASSETS,
  ) {}

  static get current(): AppLocalizations | undefined {
    return current;
  }

  static setCurrent(table: AppLocalizations): void {
    const changed = current !== undefined && current.languageCode !== table.languageCode;
    current = table;
    if (changed) translationTableChanges.update();
  }

  /** Reads "i18n/<code>.json"; every value is kept in its text form. */
  async load(): Promise<boolean> {
    this.loadNow();
    return true;
  }

  /** The same load without waiting: the file is bundled, so the first frame already has texts. */
  loadNow(): void {
    const asset = this.assets[this.languageCode];
    if (asset === undefined) throw new Error(`Missing translation file i18n/${this.languageCode}.json`);
    if (typeof asset !== 'object' || asset === null || Array.isArray(asset)) {
      throw new TypeError(`i18n/${this.languageCode}.json: expected a JSON object`);
    }
    this.table = new Map(Object.entries(asset).map(([key, value]) => [key, String(value)]));
  }

  translate(key: string): string | undefined {
    return this.table.get(key);
  }
}

/** The root's first localization delegate. */
export const _AppLocalizationsDelegate = {
  isSupported(languageCode: string): boolean {
    return languageCode === 'en' || languageCode === 'ar';
  },
  async load(languageCode: string): Promise<AppLocalizations> {
    return this.loadNow(languageCode);
  },
  loadNow(languageCode: string): AppLocalizations {
    const table = new AppLocalizations(languageCode);
    table.loadNow();
    AppLocalizations.setCurrent(table);
    return table;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Redraws the calling screen when the table changes language. */
export function useTranslationTable(): void {
  useController(translationTableChanges);
}

/** The current table's text for `key`, or "--key--" when it has none. */
export function tr(key: TextKey): string {
  const table = AppLocalizations.current;
  if (!table) throw new Error('The translation table is not yet set');
  return table.translate(key) ?? `--${key}--`;
}
