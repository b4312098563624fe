// Invoice ids come from the server: only letters, digits, "-" and "_" go into a file name.
export function safeInvoiceId(invoiceId: string): string {
  return invoiceId.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The stored name of an invoice: by download time on Android, one fixed name elsewhere. */
export function invoiceFileName(invoiceId: string, platform: string, nowMs: number): string {
  const id = safeInvoiceId(invoiceId);
  return platform === 'android' ? `${id}${nowMs}.pdf` : `Morvanta Invoice ${id}.pdf`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin like a PDF file. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => bytes[index] === byte);
}
