import { AppLocalizations, tr } from '@/core/Language/AppLocalizations';
import { argb } from '@/core/Theme/colour';
import { devices } from '@/Platform/devices';
import { appHolders } from '@/Utilities/holders';
import { HOME_WEB_VIEW } from './HomeWebViewSettings';

/**
 * Puts the session page up before Home is drawn, where the web view can, in Home's settings and
 * colour: the page loads while Home is drawn, and Home takes it over as it is. Settles once the page
 * has been drawn; undefined where nothing can be put up ahead.
 */
export function showHomePageAhead(html: string): Promise<void> | undefined {
  return devices().webView.showAhead?.({
    html,
    // Before the texts are in (at a start), Home names the frame as it takes it over.
    title: AppLocalizations.current ? tr('platformPages') : '',
    javaScriptEnabled: HOME_WEB_VIEW.javaScriptEnabled,
    background: argb(appHolders().theme.theme.background),
  });
}
