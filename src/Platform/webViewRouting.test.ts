import { webViewRoute, type WebViewRoute } from './webViewRouting';

describe('where a navigation from the web view goes', () => {
  it.each<[string, string, WebViewRoute]>([
    ['a page of the platform', 'https://platform.example/course/1?week=2#video', 'inside'],
    ['a plain http page', 'http://127.0.0.1:30788/lesson', 'inside'],
    ['a scheme in capitals', 'HTTPS://platform.example/', 'inside'],
    ['the blank page', 'about:blank', 'inside'],
    ['the frame of a srcdoc', 'about:srcdoc', 'inside'],
    ['a page the site made', 'data:text/html;charset=utf-8,%3Cp%3Ex%3C/p%3E', 'inside'],
    ['a file the site made', 'blob:https://platform.example/0b1d-4c2e', 'inside'],
    ['a phone number', 'tel:+201001234567', 'system'],
    ['an e-mail', 'mailto:teacher@platform.example?subject=%D8%B3%D8%A4%D8%A7%D9%84', 'system'],
    ['a text message', 'sms:+201001234567?body=hi', 'system'],
    ['a chat app', 'whatsapp://send?phone=201001234567', 'system'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'system'],
    ['the app store', 'market://details?id=com.example', 'system'],
    ['a place on the map', 'geo:30.0444,31.2357', 'system'],
    ['a scheme no one knows yet', 'zoommtg://zoom.us/join?confno=1', 'system'],
    ['script in an address', 'javascript:alert(document.cookie)', 'refused'],
    ['script with leading space and capitals', '  JavaScript:alert(1)', 'refused'],
    ['another script language', 'vbscript:msgbox(1)', 'refused'],
    ['a file on the device', 'file:///data/data/com.kivo.app/shared_prefs/x.xml', 'refused'],
    ['a content provider', 'content://com.android.contacts/contacts', 'refused'],
    ['an engine page', 'about:config', 'refused'],
    ['no scheme', '/relative/path', 'refused'],
    ['nothing', '', 'refused'],
  ])('%s (%s) goes %s', (_case, url, route) => {
    expect(webViewRoute(url)).toBe(route);
  });
});
