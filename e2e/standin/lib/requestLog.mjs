// Every API request as it arrived: method, path after /api/v1 (as sent, percent-encoded),
// the decoded query, the parsed body (a multipart form as its fields and file summaries)
// and the headers. A reset empties it.
export function createRequestLog(registry) {
  const entries = registry.register('control.requests', () => []);
  return {
    async record(request, path) {
      const entry = {
        method: request.method,
        path,
        query: { ...request.query },
        body: null,
        headers: request.headers,
      };
      entries().push(entry);
      entry.body = await loggedBody(request);
    },
    list: () => entries(),
  };
}

async function loggedBody(request) {
  if (!request.isMultipart()) return request.body ?? null;
  const out = {};
  for (const [name, value] of Object.entries(request.body ?? {})) {
    const parts = await Promise.all((Array.isArray(value) ? value : [value]).map(partSummary));
    out[name] = Array.isArray(value) ? parts : parts[0];
  }
  return out;
}

const partSummary = async (part) =>
  part?.type === 'file'
    ? { fileName: part.filename, mimeType: part.mimetype, size: (await part.toBuffer()).length }
    : part?.value;
