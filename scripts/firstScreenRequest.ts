// The page's script that sends the first screen's request as the page is parsed, instead of after the
// app's script has come and run: the onboarding pages at an onboarding start, the device's platforms
// at a login start. It asks exactly what the app's request layer would ask (the app takes the answer
// only when method, address and headers are the same), from nothing but the stored start and language
// and the API address the build was made for. When the onboarding pages come, the first one's picture
// is preloaded, so it is there when the app draws the page.
import { PAGE_REQUEST_GLOBAL } from '../src/core/network/page_request';

const ONBOARDING_PATH = '/platform/get-boarding-images/';
const PLATFORMS_PATH = '/student-platforms/Get-by-device-token';

/** The inline script for a page whose app asks the mobile API at `apiBaseUrl`. */
export function firstScreenRequestScript(apiBaseUrl: string): string {
  return `
    (function () {
      var api = ${JSON.stringify(apiBaseUrl)};
      function stored(key) {
        try {
          return localStorage.getItem(key);
        } catch (unreadable) {
          return null;
        }
      }
      // A query value as the app writes it: only what would change the query's meaning is encoded.
      function queryValue(value) {
        var written = '';
        for (var char of value) {
          var code = char.codePointAt(0);
          var plain = code > 0x1f && code < 0x7f && '&=#+% '.indexOf(char) < 0;
          written += plain ? char : encodeURIComponent(code >= 0xd800 && code <= 0xdfff ? '\\ufffd' : char);
        }
        return written;
      }
      var root = stored('currentRoot');
      var lang = stored('language_code');
      if (lang === null) lang = 'ar';
      var address;
      var headers;
      var pages = root === null || root === 'onBoarding';
      if (pages) {
        address = api + ${JSON.stringify(ONBOARDING_PATH)};
        headers = { 'Access-Control-Allow-Origin': '*', Accept: 'application/json', lang: lang };
      } else if (root === 'login' && stored('notificationToken')) {
        address = api + ${JSON.stringify(PLATFORMS_PATH)} + '?token=' + queryValue(stored('notificationToken'));
        headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json', lang: lang };
      } else {
        return;
      }
      try {
        var xhr = new XMLHttpRequest();
        var sent = {
          method: 'GET',
          url: new URL(address).href,
          headers: headers,
          xhr: xhr,
          headersArrived: false,
          offlineAtStart: navigator.onLine === false,
        };
        xhr.open('GET', sent.url);
        xhr.responseType = 'arraybuffer';
        xhr.withCredentials = false;
        Object.keys(headers).forEach(function (name) {
          xhr.setRequestHeader(name, headers[name]);
        });
        xhr.onreadystatechange = function () {
          if (xhr.readyState === xhr.HEADERS_RECEIVED) sent.headersArrived = true;
        };
        sent.ended = new Promise(function (resolve) {
          ['load', 'error', 'abort', 'timeout'].forEach(function (end) {
            xhr.addEventListener(end, function () {
              resolve(end);
            });
          });
        });
        if (pages) xhr.addEventListener('load', function () {
          try {
            var first = JSON.parse(new TextDecoder().decode(xhr.response))[0].Url;
            if (xhr.status < 200 || xhr.status > 299 || typeof first !== 'string' || first === '') return;
            var picture = document.createElement('link');
            picture.rel = 'preload';
            picture.setAttribute('as', 'image');
            picture.href = first;
            document.head.appendChild(picture);
          } catch (notPages) {}
        });
        xhr.send(null);
        window[${JSON.stringify(PAGE_REQUEST_GLOBAL)}] = sent;
      } catch (notSent) {}
    })();`;
}
