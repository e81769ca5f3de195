import { ThemeModel } from '@/core/Theme/ThemeModel';
import { GitIt } from './git_it';
import { PreferenceStore } from './preference_store';
import type { CurrentRoot } from './router_config';

const KEYS = {
  currentRoot: 'currentRoot',
  deviceToken: 'notificationToken',
  platformId: 'platformID',
  platformHtml: 'platformHtml',
  notificationsInbox: 'notificationsInbox',
  language: 'language_code',
  theme: 'theme',
} as const;

/** Every preference the app keeps, with its default. Reads are immediate; writes need not be awaited. */
export class SharedPref {
  static prefs(): PreferenceStore {
    return GitIt.instance.get(PreferenceStore);
  }

  static getCurrentRoot(): string {
    return SharedPref.prefs().getString(KEYS.currentRoot) ?? 'onBoarding';
  }

  static setCurrentRoot(root: CurrentRoot): Promise<void> {
    return SharedPref.prefs().setString(KEYS.currentRoot, root);
  }

  /** Writes the current root later, unless it is written again first: the last action wins. */
  static reserveCurrentRoot(): (root: string) => Promise<void> {
    return SharedPref.prefs().reserve(KEYS.currentRoot);
  }

  static getDeviceToken(): string | undefined {
    return SharedPref.prefs().getString(KEYS.deviceToken);
  }

  static setDeviceToken(token: string): Promise<void> {
    return SharedPref.prefs().setString(KEYS.deviceToken, token);
  }

  static getPlatformID(): string | undefined {
    return SharedPref.prefs().getString(KEYS.platformId);
  }

  static setPlatformID(id: string): Promise<void> {
    return SharedPref.prefs().setString(KEYS.platformId, id);
  }

  static removePlatformID(): Promise<void> {
    return SharedPref.prefs().remove(KEYS.platformId);
  }

  static getPlatformHtml(): string {
    return SharedPref.prefs().getString(KEYS.platformHtml) ?? '';
  }

  static setPlatformHtml(html: string): Promise<void> {
    return SharedPref.prefs().setString(KEYS.platformHtml, html);
  }

  static removePlatformHtml(): Promise<void> {
    return SharedPref.prefs().remove(KEYS.platformHtml);
  }

  /** The notifications inbox as kept: a JSON list, sealed at rest like the session page. */
  static getNotificationsInbox(): string | undefined {
    return SharedPref.prefs().getString(KEYS.notificationsInbox);
  }

  static setNotificationsInbox(json: string): Promise<void> {
    return SharedPref.prefs().setString(KEYS.notificationsInbox, json);
  }

  static removeNotificationsInbox(): Promise<void> {
    return SharedPref.prefs().remove(KEYS.notificationsInbox);
  }

  static getLanguage(): string {
    return SharedPref.prefs().getString(KEYS.language) ?? 'ar';
  }

  /** Written only by the student's choice of language. */
  static setLanguage(code: string): Promise<void> {
    return SharedPref.prefs().setString(KEYS.language, code);
  }

  /** Throws the decoding or type error when the stored theme is not a valid theme object. */
  static getTheme(): ThemeModel | undefined {
    const text = SharedPref.prefs().getString(KEYS.theme);
    if (text === undefined) return undefined;
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('theme: expected a JSON object');
    }
    return ThemeModel.fromJson(decoded as Record<string, unknown>);
  }
}
