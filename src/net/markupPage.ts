// A text reply that opens as markup does ("<!doctype html>", "<html>", "<?xml"): the app's APIs
// answer JSON or plain text, never a page.
export function isMarkupPage(reply: unknown): boolean {
  return typeof reply === 'string' && reply.trimStart().startsWith('<');
}
