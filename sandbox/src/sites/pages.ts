/*
 * Builds the sites' plain pages as HTML strings. The platform pages take the site origin and a
 * platform row, get their link targets from siteLinks and pass title and body to htmlPage;
 * noticePage needs only its two texts. Nothing here reads a store or a request, so the caller must
 * have looked up the platform, and for sessionPage the session, beforehand.
 */
import type { ActiveSession } from '../store/sessions';
import type { PlatformRow } from '../store/platforms';
import { COURSES, LESSONS } from './content';
import { escapeHtml, htmlPage, linkList, type Link } from './html';

// Every link is absolute: the session page is shown from a stored text, without a base address.
export function siteLinks(site: string, platform: PlatformRow) {
  // Encoding keeps the whole code in one path segment: "a/b" becomes "a%2Fb" and still matches a
  // single ":code" in the routes.
  const base = `${site}/p/${encodeURIComponent(platform.code)}`;
  return {
    base,
    home: { href: `${base}/`, label: 'الصفحة الرئيسية' },
    courses: { href: `${base}/courses`, label: 'الدورات' },
    // The number must be a key of LESSONS, as it picks the label as well as the path.
    lesson: (n: number): Link => ({ href: `${base}/lessons/${n}`, label: `الدرس ${n}: ${LESSONS[n]}` }),
    assignment: (n: number): Link => ({
      href: `${base}/lessons/${n}/assignment`,
      label: `واجب الدرس ${n}: ${LESSONS[n]}`,
    }),
  };
}

export function sessionPage(site: string, platform: PlatformRow, session: ActiveSession): string {
  const links = siteLinks(site, platform);
  const name = `${session.firstName} ${session.lastName}`;
  return htmlPage(
    platform.name,
    `<h1>مرحباً ${escapeHtml(name)}</h1>
<p>تم تسجيل دخولك إلى <strong class="platform">${escapeHtml(platform.name)}</strong> برقم ${escapeHtml(session.mobile)}.</p>
${linkList([links.courses, links.lesson(1), links.assignment(1), links.home])}`,
  );
}

export function homePage(site: string, platform: PlatformRow): string {
  const links = siteLinks(site, platform);
  return htmlPage(
    platform.name,
    `<h1>${escapeHtml(platform.name)}</h1>
<p>أهلاً بك في موقع المنصة. تصفح الدورات والدروس المتاحة.</p>
${linkList([links.courses, links.lesson(1)])}`,
  );
}

export function coursesPage(site: string, platform: PlatformRow): string {
  const links = siteLinks(site, platform);
  // Joined by hand, since an array put straight into the template below would show commas between
  // the courses.
  const courses = COURSES.map(
    (course) => `<h2>${escapeHtml(course.title)}</h2>${linkList(course.lessons.map((n) => links.lesson(n)))}`,
  ).join('\n');
  return htmlPage(`الدورات - ${platform.name}`, `<h1>الدورات</h1>\n${courses}\n${linkList([links.home])}`);
}

export function noticePage(title: string, text: string): string {
  return htmlPage(title, `<h1>${escapeHtml(title)}</h1>\n<p class="notice">${escapeHtml(text)}</p>`);
}
