// Records of the wallet area: the ledger, its week groups, the summary and the monthly invoices.
export type Id = string | number;

export type LedgerLineItem = {
  id?: Id;
  productName?: string;
  mrp?: number;
  unitPrice?: number;
  lineItemTotalPrice?: number;
  status?: string;
};

export type WalletLedgerEntry = {
  amount?: number;
  type?: string;
  timestamp?: string | number;
  description?: string;
  paymentType?: string;
  transactionId?: Id;
  orderId?: Id;
  totalSavings?: number;
  additionalCharges?: number;
  additionalChargesLabel?: string;
  customerOrderLineItems?: LedgerLineItem[];
};

export type LedgerWeekGroup = { title: string; data: WalletLedgerEntry[] };

export type WalletSummary = {
  walletBalance: number;
  savings: number;
  nextDayAmount: number;
  currentMonth: number;
  lastMonth: number;
};

export type MonthlyInvoice = { invoiceId: string; invoiceDate: string };

export type InvoiceList = { data?: MonthlyInvoice[] };

/** The payments the customer started, as the server lists them; read by `recentPayments`. */
export type InitiatedPayments = { paymentTransaction: unknown[]; [key: string]: unknown };
