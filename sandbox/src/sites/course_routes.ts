import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { renderPicture } from '../db/png';
import { siteOriginFor, type Origins } from '../http/origins';
import type { PlatformRow } from '../store/platforms';
import type { Store } from '../store/store';
import { LESSONS } from './content';
import { UPLOAD_LIMIT, UPLOAD_LIMIT_TEXT, assignmentPage, lessonPage, outsidePage } from './course_pages';
import { handoutPdf } from './handout';
import { lectureAudio } from './lecture_audio';
import { boundaryOf, filesOf } from './multipart';
import { noticePage } from './pages';
import { notFound, sendHtml } from './reply';

const TEXTS = {
  tooLargeTitle: 'الملف كبير جداً',
  tooLarge: `حجم الملف أكبر من الحد المسموح (${UPLOAD_LIMIT_TEXT}). اختر ملفاً أصغر وأعد التسليم.`,
  noFileTitle: 'لم يُختر ملف',
  noFile: 'اختر ملف الحل قبل الضغط على "تسليم".',
} as const;

// Room for the form's boundaries and headers around the largest file.
const UPLOAD_BODY_LIMIT = UPLOAD_LIMIT + 64 * 1024;

const CAPTIONS = 'WEBVTT\n\n00:00.000 --> 00:02.000\nمرحباً بكم في الدرس.\n';

type LessonParams = { Params: { code: string; n: string } };

function lessonOf(
  store: Store,
  request: FastifyRequest<LessonParams>,
): { platform: PlatformRow; n: number } | undefined {
  const platform = store.platforms.byCode(request.params.code);
  const n = /^\d{1,3}$/.test(request.params.n) ? Number(request.params.n) : NaN;
  return platform === undefined || LESSONS[n] === undefined ? undefined : { platform, n };
}

function tooLarge(reply: FastifyReply): FastifyReply {
  return sendHtml(reply, 413, noticePage(TEXTS.tooLargeTitle, TEXTS.tooLarge));
}

// A lesson's page and media, and its assignment that takes a file; kept in a context of its own
// so that only the hand-in reads multipart forms and takes large bodies.
export function registerCourseRoutes(
  app: FastifyInstance,
  { store, origins }: { store: Store; origins: Origins },
): void {
  app.register(async (course) => {
    course.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT },
      (request, body, done) => {
        const boundary = boundaryOf(request.headers['content-type']);
        done(null, boundary === undefined ? [] : filesOf(body as Buffer, boundary));
      },
    );
    course.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return tooLarge(reply);
      throw error;
    });

    const lesson = (
      path: string,
      answer: (
        reply: FastifyReply,
        found: { platform: PlatformRow; n: number },
        request: FastifyRequest<LessonParams>,
      ) => FastifyReply,
    ) =>
      course.get<LessonParams>(`/p/:code/lessons/:n${path}`, async (request, reply) => {
        const found = lessonOf(store, request);
        return found === undefined ? notFound(reply) : answer(reply, found, request);
      });

    lesson('', (reply, { platform, n }, request) =>
      sendHtml(reply, 200, lessonPage(siteOriginFor(request, origins), platform, n)),
    );
    lesson('/poster.png', (reply, { n }) =>
      reply.type('image/png').send(
        renderPicture({
          width: 320,
          height: 180,
          from: [26, 79, 216],
          to: [232, 239, 255],
          disc: [255, 255, 255 - n * 20],
        }),
      ),
    );
    lesson('/lecture.wav', (reply) => reply.type('audio/wav').send(lectureAudio(2)));
    lesson('/captions.vtt', (reply) => reply.type('text/vtt; charset=utf-8').send(CAPTIONS));
    lesson('/handout.pdf', (reply, { n }) =>
      reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="lesson-${n}.pdf"`)
        .send(handoutPdf(`Lesson ${n} handout`)),
    );
    lesson('/assignment', (reply, { platform, n }, request) =>
      sendHtml(
        reply,
        200,
        assignmentPage(siteOriginFor(request, origins), platform, n, store.submissions.list(platform.id, n)),
      ),
    );

    course.post<LessonParams>(
      '/p/:code/lessons/:n/assignment',
      { bodyLimit: UPLOAD_BODY_LIMIT },
      async (request, reply) => {
        const found = lessonOf(store, request);
        if (found === undefined) return notFound(reply);
        const file = Array.isArray(request.body) ? request.body.find((part) => part.name !== '') : undefined;
        if (file === undefined || file.data.length === 0) {
          return sendHtml(reply, 400, noticePage(TEXTS.noFileTitle, TEXTS.noFile));
        }
        if (file.data.length > UPLOAD_LIMIT) return tooLarge(reply);
        store.submissions.add(found.platform.id, found.n, file);
        return reply.redirect(
          `${siteOriginFor(request, origins)}/p/${encodeURIComponent(found.platform.code)}/lessons/${found.n}/assignment`,
          303,
        );
      },
    );

    course.get<{ Params: { code: string } }>('/p/:code/outside', async (request, reply) =>
      store.platforms.byCode(request.params.code) === undefined ? notFound(reply) : sendHtml(reply, 200, outsidePage()),
    );
  });
}
