/** Native alerts need no host; the browser binding draws its dialogs in one. */
export function DialogHost() {
  return null;
}
