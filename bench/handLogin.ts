/**
 * A page that makes the app's two login requests by hand: the sign-in, then the post of its session
 * data to the address it names, and shows the page that comes back in a frame sandboxed as the app's
 * web view is (its own process in Chromium), so only the app's own work makes the difference.
 */
export function handLoginHtml(apiUrl: string): string {
  return `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>login by hand</title>
<button id="go">دخول</button><iframe title="platform" sandbox="allow-scripts allow-forms allow-downloads allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols" allow="fullscreen" style="width:100%;height:600px;border:0"></iframe>
<script>
const query = new URLSearchParams(location.search);
document.getElementById('go').addEventListener('click', async () => {
  const signIn = await fetch(${JSON.stringify(`${apiUrl}/student/signin/`)}, {
    method: 'POST',
    headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json', lang: 'ar' },
    body: JSON.stringify({ UserName: query.get('user'), Password: query.get('password'), PlatformId: query.get('platform'), DeviceToken: query.get('token') }),
  }).then((r) => r.json());
  const page = await fetch(signIn.UrlRedirect, {
    method: 'POST',
    headers: { Accept: 'application/json', SessionData: signIn.SessionData, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sessionData: signIn.SessionData }).toString(),
  }).then((r) => r.text());
  document.querySelector('iframe').srcdoc = page;
});
</script></html>`;
}
