/*
 * Builds the Fastify app behind the platforms' sites without starting to listen; that is left to
 * the caller. A request names its platform by code in the path, and an unknown code ends in the
 * 404 page before anything else is looked up. The session route also needs live session data that
 * belongs to that platform. Failures and unknown paths are answered as HTML notice pages too, as a
 * person reads them in the web view.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { FaultRegistry } from '../faults/registry';
import { installFaults } from '../faults/hooks';
import { installCors } from '../http/cors';
import { describeError } from '../http/errors';
import { isJsonObject } from '../http/input';
import { siteOriginFor, type Origins } from '../http/origins';
import type { DeviationLog } from '../protocol/deviations';
import { installProtocolCheck } from '../protocol/hooks';
import type { Store } from '../store/store';
import { registerCourseRoutes } from './course_routes';
import { coursesPage, homePage, noticePage, sessionPage } from './pages';
import { notFound, sendHtml } from './reply';

export interface SiteOptions {
  store: Store;
  origins: Origins;
  faults: FaultRegistry | null;
  deviations: DeviationLog | null;
  bodyLimit: number;
  logError: (error: unknown) => void;
}

const TEXTS = {
  sessionInvalidTitle: 'الجلسة غير صالحة',
  sessionInvalid: 'الجلسة غير موجودة أو انتهت. سجّل الدخول من التطبيق مرة أخرى.',
  methodTitle: 'طريقة الطلب غير مسموحة',
  method: 'هذه الصفحة تُفتح من التطبيق بعد تسجيل الدخول فقط.',
  errorTitle: 'تعذر عرض الصفحة',
} as const;

/**
 * A body that is no object and a field that is absent, empty or no string all give undefined, so
 * the caller's "??" can go on to the header.
 */
function fieldOf(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The platforms' own web sites: the session page the app posts to after sign-in, and a few
// plain pages that the web view can move between, and a course with its media and hand-in.
export function buildSiteApp({
  store,
  origins,
  faults,
  deviations,
  bodyLimit,
  logError,
}: SiteOptions): FastifyInstance {
  // forceCloseConnections makes close() end idle keep-alive connections as well, which could
  // otherwise hold up the shutdown.
  const app = Fastify({ logger: false, bodyLimit, forceCloseConnections: true });
  installCors(app);
  if (deviations !== null) installProtocolCheck(app, { server: 'site', deviations, bodyLimit });
  if (faults !== null) installFaults(app, faults);

  // Fastify has no parser of its own for form posts. Of a repeated field the last value stays:
  // "a=1&a=2" gives { a: '2' }.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const failure = describeError(error);
    // Answers below 500 are the client's doing and leave no log entry.
    if (failure.statusCode >= 500) logError(error);
    return sendHtml(reply, failure.statusCode, noticePage(TEXTS.errorTitle, failure.message));
  });
  app.setNotFoundHandler((_request, reply) => notFound(reply));

  type CodeParams = { Params: { code: string } };

  app.post<CodeParams>('/p/:code/session', async (request, reply) => {
    const platform = store.platforms.byCode(request.params.code);
    if (platform === undefined) return notFound(reply);
    // Node gives header names in lower case, whatever case the client wrote.
    const header = request.headers.sessiondata;
    const sessionData =
      fieldOf(request.body, 'sessionData') ?? (typeof header === 'string' && header !== '' ? header : undefined);
    const session = sessionData === undefined ? undefined : store.sessions.active(sessionData);
    // A live session of another platform gets the same 401 as an unknown or ended one, so signing
    // in at one platform does not open the page of the next.
    if (session === undefined || session.platformId !== platform.id) {
      return sendHtml(reply, 401, noticePage(TEXTS.sessionInvalidTitle, TEXTS.sessionInvalid));
    }
    return sendHtml(reply, 200, sessionPage(siteOriginFor(request, origins), platform, session));
  });

  // HTTP wants a 405 to name the allowed methods, so the header is set before sendHtml sends the
  // reply.
  app.get('/p/:code/session', async (_request, reply) =>
    sendHtml(reply.header('allow', 'POST'), 405, noticePage(TEXTS.methodTitle, TEXTS.method)),
  );

  // By default Fastify takes the path with and without the final slash for two routes; siteLinks
  // uses the one with it.
  for (const path of ['/p/:code', '/p/:code/']) {
    app.get<CodeParams>(path, async (request, reply) => {
      const platform = store.platforms.byCode(request.params.code);
      if (platform === undefined) return notFound(reply);
      return sendHtml(reply, 200, homePage(siteOriginFor(request, origins), platform));
    });
  }

  app.get<CodeParams>('/p/:code/courses', async (request, reply) => {
    const platform = store.platforms.byCode(request.params.code);
    if (platform === undefined) return notFound(reply);
    return sendHtml(reply, 200, coursesPage(siteOriginFor(request, origins), platform));
  });

  registerCourseRoutes(app, { store, origins });

  return app;
}
