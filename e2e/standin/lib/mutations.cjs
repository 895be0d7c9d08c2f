// Malformed forms of a well-formed server answer, shared by the screens' property tests
// (fast-check picks the mutation) and the stand-in's chaos mode (a seeded picker does).
// CommonJS so that both Jest and the stand-in's ES modules load the one file.
'use strict';

const KINDS = [
  'drop', // a field dropped
  'swap', // a value of another JSON type
  'listTo', // a list replaced by null, a record or a number
  'emptyRecord',
  'emptyBody', // nothing at all under 200
  'blank', // text of blanks only
  'long', // very long text
  'badDate', // a date no parser reads
  'fieldsToRecords', // every plain field of one record (at any depth) a record or a list
];

const SWAPS = [null, 0, -1.5, 'teks', '', true, [], {}];
const LIST_REPLACEMENTS = [null, {}, 42];
// Both print as "[object Object]" wherever a value is turned into text unchecked.
const NESTED_REPLACEMENTS = [{ teks: 'teks' }, [{ teks: 'teks' }]];
const LONG_TEXT = 'Teks sangat panjang tanpa jeda '.repeat(120);
const BAD_DATES = ['bukan-tanggal', '2024-13-45T99:99:99Z', ''];
const DATE_LIKE = /^\d{4}-\d{2}-\d{2}|^\d{1,2}:\d{2}/;
const DATE_KEY = /date|time|_at$|At$|deadline|start|end|jadwal|tanggal/i;

const typeOf = (value) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/** Every place inside `value` as [path, value, key], the root first. */
function placesOf(value, path = [], key = null, out = []) {
  out.push([path, value, key]);
  if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) placesOf(v, [...path, k], k, out);
  return out;
}

function setAt(root, path, next) {
  if (path.length === 0) return next;
  const copy = Array.isArray(root) ? [...root] : { ...root };
  const [head, ...rest] = path;
  if (rest.length === 0) {
    if (next === undefined && !Array.isArray(copy)) delete copy[head];
    else copy[head] = next === undefined ? null : next;
  } else copy[head] = setAt(root[head], rest, next);
  return copy;
}

const pick = (list, n) => list[Math.abs(n) % list.length];

/**
 * `body` with one mutation `{ kind, at, swap }` applied to its `data` (`at` and `swap`
 * are any whole numbers that choose the place and the replacement). Answers `undefined`
 * for an empty body.
 */
function mutateAnswer(body, mutation) {
  const { kind, at = 0, swap = 0 } = mutation;
  if (kind === 'emptyBody') return undefined;
  if (!body || typeof body !== 'object' || !('data' in body)) return body;
  const places = placesOf(body.data);
  const fields = places.filter(([path]) => path.length > 0);
  const where = (filter, fallback = places) => {
    const chosen = places.filter(filter);
    return pick(chosen.length ? chosen : fallback.length ? fallback : places, at);
  };
  const replace = ([path], next) => ({ ...body, data: setAt(body.data, path, next) });
  switch (kind) {
    case 'drop':
      return fields.length ? replace(pick(fields, at), undefined) : { ...body, data: null };
    case 'swap': {
      const place = pick(places, at);
      const others = SWAPS.filter((v) => typeOf(v) !== typeOf(place[1]));
      return replace(place, pick(others, swap));
    }
    case 'listTo':
      return replace(
        where(([, v]) => Array.isArray(v)),
        pick(LIST_REPLACEMENTS, swap),
      );
    case 'emptyRecord':
      return replace(
        where(([, v]) => typeOf(v) === 'object'),
        {},
      );
    case 'blank':
      return replace(
        where(([, v]) => typeof v === 'string'),
        '   ',
      );
    case 'long':
      return replace(
        where(([, v]) => typeof v === 'string'),
        LONG_TEXT,
      );
    case 'badDate':
      return replace(
        where(
          ([, v, k]) => typeof v === 'string' && (DATE_LIKE.test(v) || DATE_KEY.test(String(k))),
          places.filter(([, v]) => typeof v === 'string'),
        ),
        pick(BAD_DATES, swap),
      );
    case 'fieldsToRecords': {
      const records = places.filter(([, v]) => typeOf(v) === 'object');
      if (!records.length) return body;
      const [path, record] = pick(records, at);
      const next = { ...record };
      Object.entries(record).forEach(([k, v], i) => {
        if (v !== null && typeof v !== 'object') next[k] = pick(NESTED_REPLACEMENTS, swap + i);
      });
      return replace([path], next);
    }
    default:
      return body;
  }
}

/** A seeded source of numbers in [0, 1) (mulberry32). */
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A mutation chosen by `random`, as the chaos mode picks one per answer. */
function randomMutation(random) {
  const whole = () => Math.floor(random() * 1e6);
  return { kind: KINDS[Math.floor(random() * KINDS.length)], at: whole(), swap: whole() };
}

/** Texts a screen must never draw from a malformed answer. */
const BROKEN_TEXTS = ['undefined', 'null', 'NaN', '[object Object]'];

module.exports = { KINDS, BROKEN_TEXTS, mutateAnswer, seededRandom, randomMutation };
