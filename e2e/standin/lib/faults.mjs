// Faults set per route through the control API: a status and message, a body of any
// shape, a delay, a request held open or a dropped connection, for some or all requests.
import { sendAnswer, fail } from './envelope.mjs';

export const DEFAULT_FAULT_MESSAGE = 'Terjadi kesalahan pada server.';

export class FaultError extends Error {}

/**
 * '/chat/conversations' matches that path only; ':name' matches any one segment;
 * a last segment '*' matches one or more segments; '*' alone matches every path.
 */
export function pathMatcher(pattern) {
  if (pattern === '*') return () => true;
  const parts = pattern.split('/');
  const rest = parts.at(-1) === '*';
  if (rest) parts.pop();
  return (path) => {
    const segments = path.split('/');
    if (rest ? segments.length <= parts.length : segments.length !== parts.length) return false;
    return parts.every((part, i) =>
      part.startsWith(':') ? segments[i] !== '' : part === segments[i],
    );
  };
}

function ruleOf(spec, id) {
  const { method, path, status, message, body, delayMs, hang, drop, times } = spec ?? {};
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/')))
    throw new FaultError('path: a path after /api/v1 ("/events/:id", "/chat/*") or "*"');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599))
    throw new FaultError('status: an HTTP status code');
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0))
    throw new FaultError('delayMs: milliseconds, 0 or more');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw new FaultError('times: a whole number above 0');
  if (status === undefined && body === undefined && !delayMs && !hang && !drop)
    throw new FaultError('a fault needs status, body, delayMs, hang or drop');
  return {
    id,
    spec: {
      method: method ? String(method).toUpperCase() : undefined,
      path,
      status,
      message,
      body,
      delayMs,
      hang: Boolean(hang),
      drop: Boolean(drop),
    },
    matches: pathMatcher(path),
    left: times ?? Infinity,
  };
}

export function createFaults(registry) {
  const state = registry.register(
    'control.faults',
    () => ({ rules: [], held: new Set(), seq: 0 }),
    // a reset lets go of the requests that a fault holds open
    { dispose: ({ held }) => held.forEach((socket) => socket.destroy()) },
  );

  const take = (method, path) => {
    const { rules } = state();
    const rule = rules.find((r) => (!r.spec.method || r.spec.method === method) && r.matches(path));
    if (rule && --rule.left <= 0) rules.splice(rules.indexOf(rule), 1);
    return rule?.spec;
  };

  return {
    /** Adds a fault; throws FaultError on a malformed one. Answers its id. */
    add(spec) {
      const current = state();
      const rule = ruleOf(spec, `fault-${++current.seq}`);
      current.rules.push(rule);
      return rule.id;
    },
    list: () =>
      state().rules.map((r) => ({
        id: r.id,
        ...r.spec,
        times: r.left === Infinity ? null : r.left,
      })),
    clear: () => void (state().rules.length = 0),

    /** Applies the first matching fault; true when it answered or took the connection. */
    async apply(request, reply, path) {
      const fault = take(request.method, path);
      if (!fault) return false;
      const socket = request.raw.socket;
      if (fault.drop || fault.hang) {
        reply.hijack();
        if (fault.drop) socket.destroy();
        else {
          const { held } = state();
          held.add(socket);
          socket.once('close', () => held.delete(socket));
        }
        return true;
      }
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.body !== undefined) {
        reply.code(fault.status ?? 200).send(fault.body);
        return true;
      }
      if (fault.status !== undefined) {
        sendAnswer(reply, fail(fault.status, fault.message ?? DEFAULT_FAULT_MESSAGE));
        return true;
      }
      return false;
    },
  };
}
