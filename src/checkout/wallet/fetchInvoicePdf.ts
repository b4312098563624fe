// One invoice file over HTTP: refused unless the status is a success and the body is a PDF.
import { isPdfBytes } from '@/checkout/wallet/invoiceFileName';

/** A refused invoice download, with the status the server answered (0 for no PDF). */
export class InvoiceFetchError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

// A file takes longer than an API reply, but a server that never answers must not hold the
// download (and its spinner) for ever.
export const INVOICE_TIMEOUT_MS = 60_000;

export async function fetchInvoicePdf(
  url: string,
  headers: Record<string, string>,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), INVOICE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    if (!response.ok) {
      throw new InvoiceFetchError(`invoice download answered ${response.status}`, response.status);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdfBytes(bytes)) throw new InvoiceFetchError('invoice download is not a PDF', 0);
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}
