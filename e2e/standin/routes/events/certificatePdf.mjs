// A real one-page PDF of a certificate, written byte by byte with a correct
// cross-reference table, so a saved copy opens in any reader.

const ascii = (value) =>
  String(value ?? '')
    .replace(/[^\x20-\x7E]/g, '?')
    .replace(/([\\()])/g, '\\$1');

function pageContent(lines) {
  const out = [];
  // gold frame, then a fine border pattern that gives the sheet its body
  out.push('0.72 0.53 0.04 RG 6 w 24 24 794 547 re S 1 w 36 36 770 523 re S');
  for (let x = 48; x <= 790; x += 6) out.push(`${x} 44 m ${x + 3} 50 l S ${x} 551 m ${x + 3} 545 l S`);
  out.push('0 0 0 rg');
  for (const { size, y, text, bold } of lines) {
    out.push(`BT /${bold ? 'F2' : 'F1'} ${size} Tf 80 ${y} Td (${ascii(text)}) Tj ET`);
  }
  return out.join('\n');
}

/** The PDF of a certificate: its recipient and number on an A4 landscape page. */
export function certificatePdf({ recipientName, certificateNumber, eventTitle }) {
  const content = pageContent([
    { size: 12, y: 500, text: 'UNIVERSITAS TELVARAN - KOV' },
    { size: 28, y: 450, text: 'SERTIFIKAT PENGHARGAAN', bold: true },
    { size: 12, y: 420, text: `NO: ${certificateNumber}` },
    { size: 14, y: 380, text: 'Diberikan secara resmi kepada:' },
    { size: 24, y: 340, text: recipientName, bold: true },
    { size: 14, y: 300, text: 'Atas partisipasi dan kehadirannya dalam kegiatan:' },
    { size: 16, y: 270, text: eventTitle, bold: true },
  ]);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
