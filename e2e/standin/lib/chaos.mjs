// Chaos mode: while on, every 2xx JSON answer under /api/v1 is a mutated form of itself,
// the mutations drawn from one seeded source so that a failing walk can be replayed.
import mutations from './mutations.cjs';

const { mutateAnswer, randomMutation, seededRandom } = mutations;

export function createChaos(registry) {
  const state = registry.register('control.chaos', () => ({ random: null, seed: null }));
  return {
    /** `{ seed }` turns it on (a whole number), `{ seed: null }` off. */
    set(body) {
      const seed = body?.seed;
      if (seed === null || seed === undefined) {
        Object.assign(state(), { random: null, seed: null });
        return { ok: true, chaos: false };
      }
      if (!Number.isInteger(seed)) return null;
      Object.assign(state(), { random: seededRandom(seed), seed });
      return { ok: true, chaos: true, seed };
    },
    status: () => ({ chaos: state().random !== null, seed: state().seed }),
    /** An onSend hook of the API scope. */
    async onSend(_request, reply, payload) {
      const { random } = state();
      const type = String(reply.getHeader('content-type') ?? '');
      if (!random || reply.statusCode < 200 || reply.statusCode >= 300) return payload;
      if (typeof payload !== 'string' || !type.includes('json')) return payload;
      let body;
      try {
        body = JSON.parse(payload);
      } catch {
        return payload;
      }
      const mutated = mutateAnswer(body, randomMutation(random));
      return mutated === undefined ? '' : JSON.stringify(mutated);
    },
  };
}
