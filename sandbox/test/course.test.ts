/*
 * Follows a student through the course pages over HTTP, from the session page to the lesson, its
 * assignment, its files and the upload. Small regular-expression helpers turn the HTML into tags
 * with addresses, which the tests compare and then fetch. One sandbox serves the suite, and
 * hand-ins pile up on the assignment of lesson 1, so the tests look for particular entries and not
 * for a total.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { UPLOAD_LIMIT } from '../src/sites/course_pages';
import { NOOR, addByCode, field, postSession, signIn, startTestSandbox, type TestSandbox } from './support';

/**
 * Finds one address per tag, the first of the four attributes that has a non-empty value, because
 * the match then runs on to the closing bracket. In <a class="x" href="/y" download="z"> it
 * captures a, the class part, href, /y and the download part.
 */
const ATTRIBUTE = /<(\w+)\b([^>]*?)\s(href|src|poster|action)="([^"]+)"([^>]*)>/g;

interface Tag {
  tag: string;
  name: string;
  /**
   * Has &amp; turned back into a plain ampersand, so it can be compared and fetched as it is.
   */
  value: string;
  /**
   * The text on both sides of the address, so a check does not depend on the order in which the
   * page writes its attributes.
   */
  attributes: string;
}

function tagsOf(html: string): Tag[] {
  return [...html.matchAll(ATTRIBUTE)].map((match) => ({
    tag: match[1],
    name: match[3],
    value: match[4].replace(/&amp;/g, '&'),
    attributes: `${match[2]} ${match[5]}`,
  }));
}

/**
 * Takes the href of any tag, not just of anchors.
 */
function hrefs(html: string): string[] {
  return tagsOf(html)
    .filter((tag) => tag.name === 'href')
    .map((tag) => tag.value);
}

describe('the course on the platform site', () => {
  let sandbox: TestSandbox;
  let site: string;
  let lesson: string;
  let assignment: string;
  const token = 'fcm:course-device';

  // The default url is read at call time, after the before hook has set it. The file is the letter
  // a repeated, under the field name that the page's form uses. Manual redirect keeps the 303
  // visible; fetch would otherwise follow it and report the page behind it.
  const handIn = (name: string, bytes: number, url = assignment) => {
    const form = new FormData();
    form.append('answer', new Blob([Buffer.alloc(bytes, 0x61)], { type: 'text/plain' }), name);
    return fetch(url, { method: 'POST', body: form, redirect: 'manual' });
  };
  // Keeps only the text between the first h2 and the next one, or the end, so a file name
  // elsewhere on the page does not count as listed.
  const handedIn = async (): Promise<string> => (await (await fetch(assignment)).text()).split('<h2>')[1];

  before(async () => {
    sandbox = await startTestSandbox({ faults: true });
    site = `${sandbox.siteUrl}/p/${NOOR.code}`;
    lesson = `${site}/lessons/1`;
    assignment = `${lesson}/assignment`;
    await addByCode(sandbox.apiUrl, token, NOOR.code);
  });
  after(() => sandbox.close());

  it('leads from the session page to the lesson and its assignment, and every address on them answers', async () => {
    const signedIn = await signIn(sandbox.apiUrl, NOOR.student.email, '123456', NOOR.id, token);
    const page = await postSession(
      field(signedIn.body, 'UrlRedirect') as string,
      field(signedIn.body, 'SessionData') as string,
    );
    const sessionLinks = hrefs(await page.text());
    assert.ok(sessionLinks.includes(lesson), sessionLinks.join(' '));
    assert.ok(sessionLinks.includes(assignment), sessionLinks.join(' '));

    const lessonHtml = await (await fetch(lesson)).text();
    assert.match(lessonHtml, /<html dir="rtl" lang="ar">/);
    assert.match(lessonHtml, /<video id="lecture"[^>]*poster="[^"]+"/);
    assert.match(lessonHtml, /<button type="button" id="full-screen"[^>]*>ملء الشاشة<\/button>/);
    // The script looks the video up by the id that the check on the video tag fixes, so the two
    // have to change together.
    assert.match(lessonHtml, /getElementById\('lecture'\)[\s\S]*requestFullscreen\(\)/);
    const tags = tagsOf(lessonHtml);
    const handout = tags.find((tag) => tag.value === `${lesson}/handout.pdf`);
    // A tag that was not found becomes an empty string, which fails the match.
    assert.match(handout?.attributes ?? '', /download="lesson-1\.pdf"/);
    const outside = tags.find((tag) => tag.value === `${site}/outside`);
    assert.match(outside?.attributes ?? '', /target="_blank"/);
    const contact = hrefs(lessonHtml).filter((href) => !href.startsWith(sandbox.siteUrl));
    // The exact list also shows that the lesson has no other href leading off the sandbox's site.
    assert.deepEqual(contact, ['tel:+201001234567', 'mailto:teacher@example.com', 'https://wa.me/201001234567']);

    const assignmentHtml = await (await fetch(assignment)).text();
    const form = tagsOf(assignmentHtml).find((tag) => tag.tag === 'form');
    assert.equal(form?.value, assignment);
    assert.match(form?.attributes ?? '', /method="post"/);
    assert.match(form?.attributes ?? '', /enctype="multipart\/form-data"/);
    assert.match(assignmentHtml, /<input type="file" id="answer" name="answer" required>/);

    const own = [...tags, ...tagsOf(assignmentHtml)].filter((tag) => tag.value.startsWith(sandbox.siteUrl));
    const expected: Record<string, string> = {
      'poster.png': 'image/png',
      'lecture.wav': 'audio/wav',
      'captions.vtt': 'text/vtt; charset=utf-8',
      'handout.pdf': 'application/pdf',
    };
    // The form's action is the assignment page, already fetched above.
    for (const tag of own.filter((entry) => entry.tag !== 'form')) {
      const answer = await fetch(tag.value);
      assert.equal(answer.status, 200, tag.value);
      // The last path segment picks the expected type: handout.pdf gives application/pdf, while
      // assignment is not in the table and falls back to HTML.
      const file = tag.value.split('/').pop() as string;
      assert.equal(answer.headers.get('content-type'), expected[file] ?? 'text/html; charset=utf-8', tag.value);
      // Reading the body to its end frees the connection for the next request.
      await answer.arrayBuffer();
    }
  });

  it('hands out the lesson notes as a real PDF to download', async () => {
    const answer = await fetch(`${lesson}/handout.pdf`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/pdf');
    assert.equal(answer.headers.get('content-disposition'), 'attachment; filename="lesson-1.pdf"');
    // Latin-1 maps each byte to one character, so string positions equal the byte offsets that the
    // PDF records. Decoding as UTF-8 could shift them.
    const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.'), pdf.slice(0, 16));
    assert.ok(pdf.endsWith('%%EOF\n'));
    // The cross-reference table and every object offset it lists point where they say.
    const xref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    assert.equal(pdf.slice(xref, xref + 4), 'xref');
    // Entries in use end in n with generation 00000. The free entry that heads a table ends in f
    // and is passed over.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    assert.equal(offsets.length, 5);
    // Objects are numbered from 1, so index 0 has to start with "1 0 obj". Eight characters are
    // enough while the numbers have one digit.
    offsets.forEach((offset, index) => assert.equal(pdf.slice(offset, offset + 8), `${index + 1} 0 obj\n`));
  });

  it('stores a handed-in file and lists it with its name and size, up to the limit and not past it', async () => {
    // The limit itself is accepted and one byte more is refused. The first name mixes Arabic,
    // spaces and quotes to test how a name survives the upload and the page.
    const cases = [
      { name: 'حل الواجب "الأول".txt', bytes: 1234, status: 303, listed: true },
      { name: 'at-the-limit.txt', bytes: UPLOAD_LIMIT, status: 303, listed: true },
      { name: 'one-byte-over.txt', bytes: UPLOAD_LIMIT + 1, status: 413, listed: false },
      { name: 'far-over.txt', bytes: UPLOAD_LIMIT * 2, status: 413, listed: false },
    ];
    for (const { name, bytes, status, listed } of cases) {
      const answer = await handIn(name, bytes);
      assert.equal(answer.status, status, name);
      if (status === 303) {
        // The 303 sends a browser back to the assignment with a GET, where the new file is listed.
        assert.equal(answer.headers.get('location'), assignment);
      } else {
        assert.equal(answer.headers.get('content-type'), 'text/html; charset=utf-8');
        const page = await answer.text();
        assert.match(page, /<h1>الملف كبير جداً<\/h1>/);
        // The figure is written out here while the sizes come from UPLOAD_LIMIT, so a new limit
        // means looking at this pattern too.
        assert.match(page, /5 ميغابايت/);
      }
      const list = await handedIn();
      const entry = `<bdi class="file-name">${name.replace(/"/g, '&quot;')}</bdi> - <span class="file-size">${bytes} بايت</span>`;
      // Comparing with the flag checks both directions: accepted files must appear and refused
      // ones must not.
      assert.equal(list.includes(entry), listed, `${name}: ${list}`);
    }
    // Hand-ins belong to one lesson, so those made for lesson 1 must not show on lesson 2.
    assert.ok(!(await (await fetch(`${site}/lessons/2/assignment`)).text()).includes('file-name'));
  });

  it('refuses a hand-in without a file, or for a lesson that does not exist, with a page that says so', async () => {
    // A file of zero bytes counts as no file, even though it has a name.
    const empty = await handIn('empty.txt', 0);
    assert.equal(empty.status, 400);
    assert.match(await empty.text(), /اختر ملف الحل/);
    const unknown = await handIn('x.txt', 10, `${site}/lessons/99/assignment`);
    assert.equal(unknown.status, 404);
    assert.match(await unknown.text(), /الصفحة غير موجودة/);
  });

  it('does not take what the pages inside the web view send as requests of the app', async () => {
    // Empties the list first, so that only the two requests below can add to it.
    await fetch(`${sandbox.apiUrl}/__deviations`, { method: 'DELETE' });
    const form = new FormData();
    form.append('answer', new Blob(['answer']), 'answer.txt');
    // Browsers send the origin "null" for pages with an opaque origin, and this header imitates
    // that.
    const sent = await fetch(assignment, {
      method: 'POST',
      body: form,
      headers: { origin: 'null' },
      redirect: 'manual',
    });
    assert.equal(sent.status, 303);
    await fetch(lesson, { headers: { origin: 'null' } });
    const answer = await fetch(`${sandbox.apiUrl}/__deviations`);
    assert.deepEqual(((await answer.json()) as { deviations: unknown[] }).deviations, []);
  });
});
