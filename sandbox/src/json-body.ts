import type { FastifyInstance } from 'fastify';

/**
 * The app sends its JSON headers on every request, also on a DELETE or POST without a body; the
 * API takes such a request as having no body instead of refusing it. Content-type parsers are
 * scoped to the plugin that adds them, so each API route plugin calls this once.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}
