// The JSON envelope of every API answer. Handlers return `ok(...)` or `fail(...)`;
// `answering` turns that into the reply, and passes anything else to Fastify as it is.

/** A status and a JSON body, as a handler answers them. */
export class Answer {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}

/** 200 with `{ success: true, data }`; `extra` adds fields such as `message`. */
export const ok = (data = null, extra = {}) => new Answer(200, { success: true, data, ...extra });

/** `status` with `{ success: false, message }`; `extra` adds fields such as `error`. */
export const fail = (status, message, extra = {}) =>
  new Answer(status, { success: false, message, ...extra });

export const sendAnswer = (reply, answer) => reply.code(answer.status).send(answer.body);

/**
 * A Fastify handler from one that returns an Answer, the reply it sent itself, or a value
 * for Fastify to send. `otherwise` is what an answer of nothing becomes.
 */
export const answering = (handler, otherwise) =>
  async function handle(request, reply) {
    const out = await handler(request, reply);
    if (out instanceof Answer) return sendAnswer(reply, out);
    if (out === undefined && !reply.sent) {
      if (otherwise === undefined)
        throw new Error(`${request.method} ${request.url} answered nothing`);
      return otherwise;
    }
    return out;
  };

/** The origin the request came to, for absolute addresses on the stand-in itself. */
export const originOf = (request) => `http://${request.headers.host}`;

/** A trimmed text, or '' for anything that is not one. */
export const text = (value) => (typeof value === 'string' ? value.trim() : '');
