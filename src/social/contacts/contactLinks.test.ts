/*
 * Pins down how stored contact values become links: phone digits, WhatsApp and Instagram
 * addresses, the LinkedIn values that may be opened, and card and creator links.
 */
import {
  cardLink,
  creatorLink,
  instagramProfileUrl,
  linkedInProfileUrl,
  whatsAppChatUrl,
  whatsAppDigits,
} from './contactLinks';

// A leading 0 becomes the country code 62, so 0812 turns into 62812, while a number that already
// starts with 62 keeps it.
it.each([
  ['0812-3456 7890', '6281234567890'],
  ['+62 812 3456', '628123456'],
  ['62812', '62812'],
  ['', ''],
  [null, ''],
])('WhatsApp digits of %p are %p', (phone, digits) => {
  expect(whatsAppDigits(phone)).toBe(digits);
});

it('builds the WhatsApp and Instagram addresses from the stored values', () => {
  expect(whatsAppChatUrl('0812-1')).toBe('https://wa.me/628121');
  expect(instagramProfileUrl('@dewi.ang')).toBe('https://www.instagram.com/dewi.ang');
  expect(instagramProfileUrl('dewi')).toBe('https://www.instagram.com/dewi');
});

it.each([
  ['https://www.linkedin.com/in/hendra', 'https://www.linkedin.com/in/hendra'],
  ['HTTP://LINKEDIN.COM/in/x', 'HTTP://LINKEDIN.COM/in/x'],
  ['linkedin.com/in/hendra', 'https://linkedin.com/in/hendra'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['intent://scan#Intent;end', null],
  ['id.ac.telvaran.orvanta://card', null],
  ['mailto:a@b.id', null],
  ['   ', null],
  [{ url: 'https://x.id' }, null],
])('LinkedIn %p opens %p', (stored, opened) => {
  expect(linkedInProfileUrl(stored)).toBe(opened);
});

// The blank in the card code is not encoded. An empty username falls back to the id.
it('writes card and creator links from the values as they stand', () => {
  expect(cardLink('ovn_a b', 'https://o.id')).toBe('https://o.id/c/ovn_a b');
  expect(creatorLink({ username: 'dewi' }, 'https://o.id')).toBe('https://o.id/creator/dewi');
  expect(creatorLink({ username: '', id: 'u7' }, 'https://o.id')).toBe('https://o.id/creator/u7');
});
