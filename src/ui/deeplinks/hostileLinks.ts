// Test table: the query values a deep link may carry that no page of the app writes, as they arrive
// in a link (not encoded by anyone): escapes good and broken, dot segments, the query's own
// separators, repeated keys, scripts, other schemes, 10 KB, empty and non-Latin texts.
export type HostileValue = { label: string; query: (key: string) => string };

const TEN_KB = 'x'.repeat(10 * 1024);

const value = (label: string, raw: string): HostileValue => ({
  label,
  query: (key) => `${key}=${raw}`,
});

export const HOSTILE_VALUES: readonly HostileValue[] = [
  value('a valid escape', '%31%32'),
  value('a broken escape', '%E0%A4%A'),
  value('a lone percent sign', '%'),
  value('dot segments', '../../x'),
  value('encoded dot segments', '..%2F..%2Fx'),
  value('a bare dot-dot', '..'),
  value('an encoded dot-dot', '%2E%2E'),
  value('encoded "?#&"', '1%3F%23%26x%3D2'),
  value('raw "?#&"', '1?#&x=2'),
  { label: 'a repeated key', query: (key) => `${key}=1&${key}=2` },
  value('a script', '<script>alert(1)</script>'),
  value('a javascript: address', 'javascript:alert(1)'),
  value('a data: address', 'data:text/html,<b>1</b>'),
  value('a file: address', 'file:///etc/passwd'),
  value('an intent: address', 'intent://x#Intent;scheme=http;end'),
  value(
    'an https address with a script in its query',
    'https://pages.example/?q=<script>1</script>',
  ),
  value('an upper-case HTTPS address', 'HTTPS://PAGES.EXAMPLE/A'),
  value('a 10 KB value', TEN_KB),
  value('a 10 KB number', '9'.repeat(10 * 1024)),
  value('an empty value', ''),
  { label: 'a key without a value', query: (key) => key },
  value('Devanagari and an emoji', 'दूध🥛'),
  value('blanks and "+"', '%20 1+2 %0A'),
];
