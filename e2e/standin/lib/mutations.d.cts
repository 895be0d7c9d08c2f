/**
 * Types the mutation module for TypeScript callers: randomMutation draws a Mutation for
 * mutateAnswer, whose result is unknown because it may be any JSON shape or undefined.
 */
export type MutationKind =
  | 'drop'
  | 'swap'
  | 'listTo'
  | 'emptyRecord'
  | 'emptyBody'
  | 'blank'
  | 'long'
  | 'badDate'
  | 'fieldsToRecords';

export interface Mutation {
  kind: MutationKind;
  at?: number;
  swap?: number;
}

export const KINDS: MutationKind[];
export const BROKEN_TEXTS: string[];
export function mutateAnswer(body: unknown, mutation: Mutation): unknown;
export function seededRandom(seed: number): () => number;
export function randomMutation(random: () => number): Mutation;
