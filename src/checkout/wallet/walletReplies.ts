// Checks of the wallet replies: a field of the wrong type is dropped, a reply of the wrong shape
// is refused (null).
import type { UnknownRecord } from '@/account/narrowRecord';
import { field, isId, isRecord, narrowFields, readAmount, recordsOf } from '@/account/narrowRecord';
import type {
  LedgerLineItem,
  MonthlyInvoice,
  WalletLedgerEntry,
} from '@/checkout/wallet/walletTypes';

const LINE_SHAPE = {
  id: field.id,
  productName: field.text,
  mrp: field.amount,
  unitPrice: field.amount,
  lineItemTotalPrice: field.amount,
  status: field.text,
};

const ENTRY_SHAPE = {
  amount: field.amount,
  type: field.text,
  timestamp: field.textOrNumber,
  description: field.text,
  paymentType: field.text,
  transactionId: field.id,
  orderId: field.id,
  totalSavings: field.amount,
  additionalCharges: field.amount,
  additionalChargesLabel: field.text,
};

function parseLedgerEntry(record: UnknownRecord): WalletLedgerEntry {
  const entry = narrowFields(record, ENTRY_SHAPE);
  const lines = record.customerOrderLineItems;
  if (lines === undefined) return entry as WalletLedgerEntry;
  return {
    ...entry,
    customerOrderLineItems: recordsOf(lines).map(
      (line) => narrowFields(line, LINE_SHAPE) as LedgerLineItem,
    ),
  } as WalletLedgerEntry;
}

/** The ledger list of a reply (a bare list or a record's `data`); null when it carries none. */
export function parseLedgerEntries(reply: unknown): WalletLedgerEntry[] | null {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(list)) return null;
  return recordsOf(list).map(parseLedgerEntry);
}

function parseInvoice(record: UnknownRecord): MonthlyInvoice | null {
  if (!isId(record.invoiceId)) return null;
  const invoiceDate = typeof record.invoiceDate === 'string' ? record.invoiceDate : '';
  return { invoiceId: String(record.invoiceId), invoiceDate };
}

/** The invoice list of a reply as `{data}`; a reply without a list keeps no `data`. */
export function parseInvoiceList(reply: unknown): { data?: MonthlyInvoice[] } {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(list)) return {};
  const data = recordsOf(list)
    .map(parseInvoice)
    .filter((invoice): invoice is MonthlyInvoice => invoice !== null);
  return { data };
}

/** An amount read from a bare value or a record's `field`; anything else, and 0, give 0. */
export function amountOf(reply: unknown, key: string): number {
  const value = isRecord(reply) ? reply[key] : reply;
  return readAmount(value) ?? 0;
}
