/*
 * Sends finished HTML with its status and content type; the 404 answer is a notice page that goes
 * through the same sender.
 */
import type { FastifyReply } from 'fastify';
import { noticePage } from './pages';

export const NOT_FOUND = {
  title: 'الصفحة غير موجودة',
  text: 'لم نجد الصفحة المطلوبة على هذا الموقع.',
} as const;

export function sendHtml(reply: FastifyReply, statusCode: number, html: string): FastifyReply {
  return reply.code(statusCode).type('text/html; charset=utf-8').send(html);
}

export function notFound(reply: FastifyReply): FastifyReply {
  return sendHtml(reply, 404, noticePage(NOT_FOUND.title, NOT_FOUND.text));
}
