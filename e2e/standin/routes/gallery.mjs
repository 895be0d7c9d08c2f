// The photo gallery: GET /gallery, filtered on the server by `category` and `search`.
// Covers are server paths; the pictures sit under e2e/static/uploads/gallery/.
import { ok } from '../lib/envelope.mjs';

/**
 * The records differ in shape: alb-3 has neither coverImage nor location and carries its picture
 * in items, alb-4 has no _count, and alb-2's cover path lacks the leading slash.
 */
export const ALBUMS = [
  {
    id: 'alb-1',
    title: 'Wisuda Gelombang I 2026',
    coverImage: '/uploads/gallery/wisuda.png',
    _count: { items: 24 },
    location: 'Auditorium Utama',
    views: 310,
    category: 'Dokumentasi',
  },
  {
    id: 'alb-2',
    title: 'Seminar Media Digital',
    coverImage: 'uploads/gallery/seminar.png',
    _count: { items: 12 },
    location: 'Aula Fakultas',
    views: 95,
    category: 'Kegiatan',
  },
  {
    id: 'alb-3',
    title: 'Juara Lomba Film Pendek',
    items: [{ mediaUrl: '/uploads/gallery/juara.png' }],
    _count: { items: 6 },
    views: 140,
    category: 'Prestasi',
  },
  {
    id: 'alb-4',
    title: 'Bakti Sosial Wisuda',
    coverImage: '/uploads/gallery/bakti.png',
    location: 'Desa Binaan',
    views: 42,
    category: 'Kegiatan',
  },
];

export function register(area) {
  area.route('GET', '/gallery', (request) => {
    const { category, search } = request.query ?? {};
    // A search that is missing or not a string becomes '', which turns the title test off. The
    // term is lowercased but not trimmed, so surrounding spaces count.
    const term = typeof search === 'string' ? search.toLowerCase() : '';
    // Both filters must hold: search=WISUDA alone gives alb-1 and alb-4, and adding
    // category=Kegiatan leaves alb-4. Category is compared exactly, case included.
    return ok(
      ALBUMS.filter(
        (album) =>
          (!category || album.category === category) &&
          (!term || album.title.toLowerCase().includes(term)),
      ),
    );
  });
}
