import { requestLanguage } from './request_language';

/** Headers of a JSON request; the language is read now, as each request is built. */
export function jsonHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json',
    lang: requestLanguage(),
  };
}

/** Headers of a form request; the client adds the form's multipart type with its boundary. */
export function listHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    Accept: 'application/json',
    lang: requestLanguage(),
  };
}
