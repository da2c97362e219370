import type { FastifyError, FastifyInstance } from 'fastify';

/** A request that cannot be served: its status and the message the member may see. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please log in again') => new HttpError(401, message);
export const forbidden = (message = 'You are not allowed to do that') =>
  new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

/** A rule said no: the app reads a 2xx answer with a false `success` and shows the message. */
export type Refusal = {
  success: false;
  message: string;
};

export function refusal(message: string): Refusal {
  return { success: false, message };
}

const PARSER_CODES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body must be JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body length is wrong',
};

/** Every failure leaves as JSON with a message; nothing internal (stacks, codes) goes out. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ success: false, message: 'Something went wrong' });
    }
    const code = 'code' in error ? error.code : undefined;
    const message = (code && PARSER_CODES[code]) || error.message || 'Bad request';
    return reply.code(status).send({ success: false, message });
  });
}
