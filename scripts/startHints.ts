// Writes into the web export's page what only the build knows: the mobile API's address, to which the
// browser connects and sends the first screen's request while the script loads, and the hashed name
// of Home's code, which a start at Home fetches beside the script instead of after start-up.
//
//   node --import tsx scripts/startHints.ts EXPORT_DIR API_BASE_URL
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenRequestScript } from './firstScreenRequest';

const SCRIPTS = '_expo/static/js/web';
const HOME_CODE = /^HomeScreen-[0-9a-f]+\.js$/;
const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** The export's file of Home's code, as the page addresses it. */
export function homeCodePath(scriptNames: readonly string[]): string {
  const found = scriptNames.filter((name) => HOME_CODE.test(name));
  if (found.length !== 1) throw new Error(`expected one file of Home's code in ${SCRIPTS}, found ${found.length}`);
  return `/${SCRIPTS}/${found[0]}`;
}

/** The page with the hints right after its character set, ahead of every request it makes. */
export function withStartHints(html: string, apiBaseUrl: string, homeCode: string): string {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('the page has no <meta charset="utf-8"> to put the start hints after');
  const api = new URL(apiBaseUrl).origin;
  const hints = `
    <link rel="preconnect" href="${api}" crossorigin />
    <script>
      try {
        if (localStorage.getItem('currentRoot') === 'home') {
          var homeCode = document.createElement('link');
          homeCode.rel = 'preload';
          homeCode.as = 'script';
          homeCode.href = ${JSON.stringify(homeCode)};
          document.head.appendChild(homeCode);
        }
      } catch (unreadable) {}
    </script>
    <script>${firstScreenRequestScript(apiBaseUrl)}
    </script>`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + hints + html.slice(at);
}

function main(dir: string | undefined, apiBaseUrl: string | undefined): void {
  if (dir === undefined || apiBaseUrl === undefined) {
    console.error('Usage: startHints.ts EXPORT_DIR API_BASE_URL');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  const homeCode = homeCodePath(readdirSync(join(dir, SCRIPTS)));
  writeFileSync(page, withStartHints(readFileSync(page, 'utf8'), apiBaseUrl, homeCode));
  console.log(`Start hints in ${page}: a connection to ${new URL(apiBaseUrl).origin}, ${homeCode} at a Home start`);
}

if (process.argv[1]?.endsWith('startHints.ts')) main(process.argv[2], process.argv[3]);
