import { AppLocalizations, tr } from '@/core/Language/AppLocalizations';
import { TRANSLATION_ASSETS } from '@/core/Language/translation_assets';
import { argb } from '@/core/Theme/colour';
import { devices } from '@/Platform/devices';
import { appHolders } from '@/Utilities/holders';
import { SharedPref } from '@/Utilities/shared_pref';
import { HOME_WEB_VIEW } from './HomeWebViewSettings';

/** The frame's name. At a start the root has not loaded its texts yet: it is read from the stored language's. */
function frameName(): string {
  if (AppLocalizations.current) return tr('platformPages');
  const texts = TRANSLATION_ASSETS[SharedPref.getLanguage()] ?? TRANSLATION_ASSETS.ar;
  return String((texts as Record<string, unknown> | undefined)?.platformPages ?? '');
}

/**
 * Puts the session page up before Home is drawn, where the web view can, in Home's settings and
 * colour: the page loads while Home is drawn, and Home takes it over as it is. Settles once the page
 * has been drawn; undefined where nothing can be put up ahead.
 */
export function showHomePageAhead(html: string): Promise<void> | undefined {
  return devices().webView.showAhead?.({
    html,
    title: frameName(),
    javaScriptEnabled: HOME_WEB_VIEW.javaScriptEnabled,
    background: argb(appHolders().theme.theme.background),
  });
}
