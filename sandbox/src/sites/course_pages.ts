import type { PlatformRow } from '../store/platforms';
import type { Submission } from '../store/submissions';
import { LESSONS, LESSON_COUNT } from './content';
import { escapeHtml, htmlPage, linkList, type Link } from './html';
import { siteLinks } from './pages';

// The largest file one hand-in takes.
export const UPLOAD_LIMIT = 5 * 1024 * 1024;
export const UPLOAD_LIMIT_TEXT = '5 ميغابايت';

// The teacher's ways to be reached: a call, an e-mail and a chat, which a browser hands to other apps.
const CONTACT: readonly Link[] = [
  { href: 'tel:+201001234567', label: 'اتصل بالمعلم: ‎+20 100 123 4567' },
  { href: 'mailto:teacher@example.com', label: 'راسل المعلم: teacher@example.com' },
  { href: 'https://wa.me/201001234567', label: 'راسل المعلم على واتساب' },
];

function lessonMedia(base: string, n: number) {
  const lesson = `${base}/lessons/${n}`;
  return {
    poster: `${lesson}/poster.png`,
    lecture: `${lesson}/lecture.wav`,
    captions: `${lesson}/captions.vtt`,
    handout: `${lesson}/handout.pdf`,
  };
}

// The page may run in an opaque origin (a sandboxed frame), where the captions load only with
// CORS, hence crossorigin on the video.
// Full screen on the video itself, so its own controls come along; a refusal is said on the page.
const FULL_SCREEN_SCRIPT = `<script>
document.getElementById('full-screen').addEventListener('click', function () {
  var video = document.getElementById('lecture');
  var status = document.getElementById('full-screen-status');
  status.textContent = '';
  if (video.requestFullscreen) {
    video.requestFullscreen().catch(function () { status.textContent = 'تعذر عرض الفيديو بملء الشاشة.'; });
  } else if (video.webkitEnterFullscreen) {
    video.webkitEnterFullscreen();
  }
});
</script>`;

export function lessonPage(site: string, platform: PlatformRow, n: number): string {
  const links = siteLinks(site, platform);
  const media = lessonMedia(links.base, n);
  const around: Link[] = [];
  if (n > 1) around.push({ ...links.lesson(n - 1), label: `الدرس السابق: ${LESSONS[n - 1]}` });
  if (n < LESSON_COUNT) around.push({ ...links.lesson(n + 1), label: `الدرس التالي: ${LESSONS[n + 1]}` });
  return htmlPage(
    `${LESSONS[n]} - ${platform.name}`,
    `<h1>الدرس ${n}: ${escapeHtml(LESSONS[n])}</h1>
<p>محتوى الدرس على ${escapeHtml(platform.name)}.</p>
<video id="lecture" controls preload="metadata" crossorigin="anonymous" poster="${escapeHtml(media.poster)}" aria-label="محاضرة الدرس ${n}">
<source src="${escapeHtml(media.lecture)}" type="audio/wav">
<track kind="captions" srclang="ar" label="العربية" src="${escapeHtml(media.captions)}" default>
</video>
<button type="button" id="full-screen" class="action">ملء الشاشة</button>
<p id="full-screen-status" class="notice" role="status"></p>
<h2>ملفات الدرس</h2>
<ul class="links">
<li><a id="handout" href="${escapeHtml(media.handout)}" download="lesson-${n}.pdf" type="application/pdf">مذكرة الدرس (PDF)</a></li>
<li><a href="${escapeHtml(links.assignment(n).href)}">${escapeHtml(links.assignment(n).label)}</a></li>
</ul>
<h2>تواصل مع المعلم</h2>
${linkList(CONTACT)}
<p><a id="outside" href="${escapeHtml(`${links.base}/outside`)}" target="_blank" rel="noopener">مراجع إضافية على موقع آخر (تفتح في نافذة جديدة)</a></p>
${linkList([...around, links.courses, links.home])}
${FULL_SCREEN_SCRIPT}`,
  );
}

function sizeText(size: number): string {
  return `${size} بايت`;
}

export function assignmentPage(
  site: string,
  platform: PlatformRow,
  n: number,
  handedIn: readonly Submission[],
): string {
  const links = siteLinks(site, platform);
  const list =
    handedIn.length === 0
      ? '<p>لم يُسلَّم شيء بعد.</p>'
      : `<ul class="handed-in">${handedIn
          .map(
            (file) =>
              `<li><bdi class="file-name">${escapeHtml(file.name)}</bdi> - <span class="file-size">${sizeText(file.size)}</span></li>`,
          )
          .join('')}</ul>`;
  return htmlPage(
    `واجب الدرس ${n} - ${platform.name}`,
    `<h1>واجب الدرس ${n}: ${escapeHtml(LESSONS[n])}</h1>
<p>ارفع ملف الحل، بحد أقصى ${UPLOAD_LIMIT_TEXT}.</p>
<form method="post" action="${escapeHtml(links.assignment(n).href)}" enctype="multipart/form-data">
<label for="answer">ملف الحل</label>
<input type="file" id="answer" name="answer" required>
<button type="submit" class="action">تسليم</button>
</form>
<h2>ما سُلِّم</h2>
${list}
${linkList([links.lesson(n), links.home])}`,
  );
}

export function outsidePage(): string {
  return htmlPage('مراجع إضافية', '<h1>مراجع إضافية</h1>\n<p>صفحة من موقع آخر فُتحت في نافذة جديدة.</p>');
}
