// One invoice file over HTTP: refused unless the status is a success and the body is a PDF.
import { isPdfBytes } from '@/checkout/wallet/invoiceFileName';

export async function fetchInvoicePdf(
  url: string,
  headers: Record<string, string>,
): Promise<Uint8Array> {
  const response = await fetch(url, { method: 'GET', headers });
  if (!response.ok) throw new Error(`invoice download answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isPdfBytes(bytes)) throw new Error('invoice download is not a PDF');
  return bytes;
}
