/*
 * Runs `parseMultipart` on bodies from two sources. The round trip lets the platform's own
 * `FormData` encoder write the body and its type, which shows that the parser agrees with a real
 * writer. The refusals and the quoted boundary use hand-written bodies, because they need exact
 * control over delimiters and headers.
 */
import { parseMultipart } from './multipart';

async function encoded(form: FormData): Promise<{ body: Buffer; type: string }> {
  // Wrapping the form in a `Response` makes the platform pick a boundary and serialise the form.
  // The body and the type must come from the same response, or the boundary would not match.
  const response = new Response(form);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? '',
  };
}

describe('parseMultipart', () => {
  it('reads a form as the platform writes it: files with name and type, then text fields', async () => {
    const form = new FormData();
    // The bytes contain 0x0d 0x0a and end in 0 and 255, so a parser that split the content at line
    // breaks or decoded it as text would fail here.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);
    form.append('files', new Blob([bytes], { type: 'image/png' }), 'photo-1.png');
    form.append('metadata', '{"orderId":5}');
    const { body, type } = await encoded(form);
    const result = parseMultipart(body, type);
    if (!result.ok) throw new Error(result.error);
    expect(result.parts.map(({ data, ...rest }) => ({ ...rest, data: [...data] }))).toEqual([
      { name: 'files', filename: 'photo-1.png', contentType: 'image/png', data: [...bytes] },
      { name: 'metadata', data: [...Buffer.from('{"orderId":5}')] },
    ]);
  });

  // The last column is only a fragment of the expected error, matched with `toContain`.
  it.each<[string, string, string, string]>([
    ['no boundary in the type', 'multipart/form-data', '--x\r\n\r\n--x--', 'names no boundary'],
    ['not multipart', 'application/json', '{}', 'not multipart'],
    ['no delimiter', 'multipart/form-data; boundary=x', 'hello', 'no part delimiter'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      'no closing delimiter',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data\r\n\r\n1\r\n--x--',
      'without a name',
    ],
    ['no parts', 'multipart/form-data; boundary=x', '--x--', 'no parts'],
  ])('refuses %s', (_name, type, body, error) => {
    const result = parseMultipart(Buffer.from(body), type);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(error);
  });

  it('accepts a quoted boundary', () => {
    // A boundary with a space works only in quotes, since the unquoted form ends at white space.
    // The line break after the closing delimiter must be ignored.
    const body = '--a b\r\nContent-Disposition: form-data; name="k"\r\n\r\nv\r\n--a b--\r\n';
    const result = parseMultipart(Buffer.from(body), 'multipart/form-data; boundary="a b"');
    expect(result.ok && result.parts.map((p) => [p.name, p.data.toString()])).toEqual([['k', 'v']]);
  });
});
