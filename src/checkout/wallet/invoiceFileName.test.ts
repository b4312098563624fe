/*
 * Checks the cleaning of invoice ids, the stored name per platform and the test for PDF bytes,
 * each as a table of inputs and results.
 */
import { invoiceFileName, isPdfBytes, safeInvoiceId } from '@/checkout/wallet/invoiceFileName';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('invoice file names', () => {
  it.each<[string, string]>([
    ['INV-2024_01', 'INV-2024_01'],
    ['../../etc/passwd', 'etcpasswd'],
    ['inv 12/3?x=1#a', 'inv123x1a'],
    ['ünï-7', 'n-7'],
    ['/..', ''],
  ])('%s keeps only letters, digits, "-" and "_": %s', (id, safe) => {
    expect(safeInvoiceId(id)).toBe(safe);
  });

  // On Android the millisecond time follows the id with nothing between, so INV-7 at 1700000000000
  // becomes INV-71700000000000.pdf.
  it.each<[string, string, string]>([
    ['android', 'INV-7', 'INV-71700000000000.pdf'],
    ['ios', 'INV-7', 'Morvanta Invoice INV-7.pdf'],
    ['web', '../INV-7', 'Morvanta Invoice INV-7.pdf'],
  ])('on %s %s is stored as %s', (platform, id, name) => {
    expect(invoiceFileName(id, platform, 1700000000000)).toBe(name);
  });

  // All five bytes of "%PDF-" must match: "%PDF" fails because it has no fifth byte.
  it.each<[string, boolean]>([
    ['%PDF-1.4\n...', true],
    ['<html>Not found</html>', false],
    ['%PDF', false],
    ['', false],
  ])('%j is a PDF: %s', (text, pdf) => {
    expect(isPdfBytes(bytes(text))).toBe(pdf);
  });
});
