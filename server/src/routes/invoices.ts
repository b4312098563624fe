// Monthly invoices and their PDF files. "INV-NOT-PDF" answers a web page in place of the file,
// and an id the customer has no invoice for answers 404.
import { requireCustomer } from '../auth';
import { serviceDate } from '../clock';
import { notFound, ok } from '../envelope';
import type { Reply } from '../envelope';
import { invoicePdf } from '../invoicePdf';
import type { Router } from '../router';

export const NOT_PDF_INVOICE = 'INV-NOT-PDF';
/**
 * Counted from 0, while the months below run from 1 to 12, hence the month - 1 in the lookup.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The invoices of the three months before `today` ("YYYY-MM-DD"), newest first. */
export function monthlyInvoices(customerId: number, today: string) {
  let year = Number(today.slice(0, 4));
  let month = Number(today.slice(5, 7));
  const list: { invoiceId: string; invoiceDate: string }[] = [];
  for (let n = 0; n < 3; n += 1) {
    // Stepping back before the entry is added keeps the running month out. From 2026-02-10 the
    // list is Jan 2026, Dec 2025 and Nov 2025, with the year changing when the month reaches 0.
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
    const mm = String(month).padStart(2, '0');
    // The id depends on nothing but the customer and the month, such as INV-7-202601 for customer
    // 7, so the download route can rebuild the same ids.
    list.push({
      invoiceId: `INV-${customerId}-${year}${mm}`,
      invoiceDate: `${MONTHS[month - 1]} ${year}`,
    });
  }
  return list;
}

export function invoiceRoutes(router: Router): void {
  router.get('/api/v1/invoice/customer/:customerId/monthly-invoice', (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    return ok(monthlyInvoices(auth.value.id, serviceDate(ctx.env.clock.now())));
  });

  router.get('/api/v1/invoice/:invoiceId/customer/:customerId/download', (ctx): Reply => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const id = ctx.params.invoiceId ?? '';
    // This has to come before the lookup below, where the special id would match no monthly
    // invoice and end in a 404.
    if (id === NOT_PDF_INVOICE) {
      const page = Buffer.from('<html><body>Invoice service is busy</body></html>', 'utf8');
      return { status: 200, raw: { contentType: 'text/html', data: page } };
    }
    // No invoices are stored: the list is computed again for the signed-in customer. An id of
    // another customer, or of a month that has dropped out of the three, is not found.
    const known = monthlyInvoices(auth.value.id, serviceDate(ctx.env.clock.now()));
    if (!known.some((invoice) => invoice.invoiceId === id)) return notFound('Invoice');
    return {
      status: 200,
      raw: { contentType: 'application/pdf', data: invoicePdf(`Morvanta Invoice ${id}`) },
    };
  });
}
