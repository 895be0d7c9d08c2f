// E-certificates per user, and the certificate-card PDF that the app fetches without a token.
import { ok, originOf, text } from '../../lib/envelope.mjs';
import { certificatePdf } from './certificatePdf.mjs';

/** Certificate numbers whose PDF the route refuses with 404, or answers with 999 bytes. */
export const PDF_NOT_FOUND_NUMBER = 'KOV/ARSIP/404';
export const PDF_TOO_SMALL_NUMBER = 'KOV/RUSAK/999';

/**
 * The student's certificates, in the server's order: two for the film contest (one of them
 * without `verificationUrl`, its number with "/" and "&"), then two whose PDF fails.
 */
export function certificatesOf(userId, { origin, eventById, now = Date.now() }) {
  if (userId === 'fx-mhs-1') {
    // Spread into each certificate below. A field that differs must come after the spread, as the
    // "-" of cert-ospek does, or the spread would overwrite it.
    const person = { recipientName: 'Rizky Pratama', recipientNimOrId: '2310512001' };
    // The same `now` goes to the event lookup and to `issuedAt`, so both are set from one moment.
    const film = eventById('ev-kompetisi-film', now);
    const ospek = eventById('ev-ospek', now);
    // The two film certificates share one registration id, so only the number tells them apart.
    // The last one has no `registrationId` and can be asked for only by its own id, "cert-rusak".
    return [
      {
        id: 'cert-film-peserta',
        registrationId: 'clreg3f5e1a0b9c',
        certificateNumber: 'KOV/FILM/2026/001',
        ...person,
        issuedAt: new Date(now - 86_400_000).toISOString(),
        verificationUrl: `${origin}/verifikasi/sertifikat/cert-film-peserta`,
        event: film,
      },
      {
        id: 'cert-film-juri',
        registrationId: 'clreg3f5e1a0b9c',
        certificateNumber: 'KOV/FILM&JURI/2026/002',
        ...person,
        issuedAt: new Date(now - 86_400_000).toISOString(),
        event: film,
      },
      {
        id: 'cert-ospek',
        registrationId: 'clreg-ospek-01',
        certificateNumber: PDF_NOT_FOUND_NUMBER,
        ...person,
        recipientNimOrId: '-',
        issuedAt: new Date(now - 30 * 86_400_000).toISOString(),
        verificationUrl: `${origin}/verifikasi/sertifikat/cert-ospek`,
        event: ospek,
      },
      {
        id: 'cert-rusak',
        certificateNumber: PDF_TOO_SMALL_NUMBER,
        ...person,
        event: { slug: 'arsip-lama' },
      },
    ];
  }
  if (userId === 'fx-mhs-2') {
    return [
      {
        id: 'cert-dewi-1',
        registrationId: 'clreg9d8c7b6a5f',
        certificateNumber: 'KOV/GL/2026/010',
        recipientName: 'Dewi Anggraini',
        recipientNimOrId: '2210512042',
        issuedAt: new Date(now).toISOString(),
        verificationUrl: `${origin}/verifikasi/sertifikat/cert-dewi-1`,
        event: eventById('ev-guest-lecture', now),
      },
    ];
  }
  // Any other user has none, which the list route reports as a total of 0.
  return [];
}

/**
 * `eventById` is handed in because events.mjs already imports this module; importing it back would
 * make the two depend on each other in a circle.
 */
export function registerCertificates(area, { users, eventById }) {
  // The card route has no signed-in user to start from, so it searches the certificates of all
  // users, rebuilt for each request.
  const all = (request) =>
    users.flatMap((user) => certificatesOf(user.id, { origin: originOf(request), eventById }));

  area.route('GET', '/events/certificates', (request) => {
    const certificates = certificatesOf(request.user.id, { origin: originOf(request), eventById });
    return ok({ total: certificates.length, certificates });
  });

  // Public, as a plain download carries no token.
  area.route(
    'GET',
    '/events/certificate-card',
    (request, reply) => {
      const number = text(request.query?.certNumber);
      const registration = text(request.query?.registrationId);
      // Both parts must match, though the registration may also be the certificate's own id:
      // KOV/FILM/2026/001 is found with "clreg3f5e1a0b9c" or with "cert-film-peserta".
      const cert = all(request).find(
        (c) =>
          c.certificateNumber === number &&
          (c.registrationId === registration || c.id === registration),
      );
      // The refused number does exist in the fixtures and appears in the student's list, so it
      // needs its own test here to end in 404.
      if (!cert || number === PDF_NOT_FOUND_NUMBER) {
        return reply.code(404).send({ success: false, message: 'Sertifikat tidak ditemukan.' });
      }
      // The short answer is 999 spaces sent with status 200 and the PDF type, so only its size or
      // content shows that it is no PDF.
      const bytes =
        number === PDF_TOO_SMALL_NUMBER
          ? Buffer.alloc(999, 0x20)
          : certificatePdf({
              recipientName: cert.recipientName,
              certificateNumber: cert.certificateNumber,
              eventTitle: cert.event?.title ?? '',
            });
      reply.type('application/pdf');
      // Only the value "1" adds the attachment header. The file name uses the certificate id,
      // which has no "/" as the numbers do.
      if (request.query?.download === '1') {
        const name = `E-Sertifikat_${cert.id}.pdf`;
        reply.header('Content-Disposition', `attachment; filename="${name}"`);
      }
      return reply.send(bytes);
    },
    { public: true },
  );
}
