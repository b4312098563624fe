// The stand-ins' wallet: a ledger made from the customer's age (an order every second day, a
// recharge every tenth), the convenience-fee consent, and the payments started in the last days.
import { addDays, serviceDate } from './clock';
import type { Customer, World } from './world';

/**
 * An order fills orderId, totalSavings and customerOrderLineItems; a recharge fills description
 * and paymentType. The amount has no sign, so type tells which way the money went.
 */
export type LedgerEntry = {
  transactionId: string;
  type: 'CREDIT' | 'DEBIT';
  amount: number;
  timestamp: string;
  description?: string;
  paymentType?: string;
  orderId?: number;
  totalSavings?: number;
  additionalCharges?: number;
  additionalChargesLabel?: string;
  customerOrderLineItems?: Record<string, unknown>[];
};

export type InitiatedPayment = {
  id: number;
  transactionId: string;
  gatewayTransactionId: string | null;
  paymentGateway: string;
  amount: number;
  status: string;
  timeCreated: string;
  timeUpdated: string;
  gatewayTransactionTime: string | null;
};

export type WalletState = {
  ledger: LedgerEntry[];
  consentGiven: boolean;
  feePaidMonth: string | null;
  payments: InitiatedPayment[];
};

export const CONVENIENCE_FEE = 49;
export const FEE_WAIVER_ORDER_VALUE = 1500;
const LEDGER_DAYS_MAX = 400;

/**
 * Wallets hang on the World object itself, so a newly created world starts with fresh ones, and
 * the old ones can be collected along with their world.
 */
const states = new WeakMap<World, Map<number, WalletState>>();

/**
 * Reads the time at offset +05:30 and stores it in UTC: 06:30 on 2024-03-05 becomes
 * 2024-03-05T01:00:00.000Z.
 */
function at(date: string, time: string): string {
  return new Date(`${date}T${time}+05:30`).toISOString();
}

/**
 * n is the number of days back, which makes the ids unique within a customer: 1002 and n = 4 give
 * 10020004. As n stays at 400 or below, the ids of two customers cannot meet.
 */
function orderEntry(customer: Customer, date: string, n: number): LedgerEntry {
  const orderId = customer.id * 10000 + n;
  const lines = [
    { id: 1, productName: 'Toned Milk 500 ml', mrp: 30, unitPrice: 28, quantity: 2 },
    { id: 2, productName: 'Curd 400 g', mrp: 45, unitPrice: 45, quantity: 1 },
  ].map((line) => ({
    ...line,
    lineItemTotalPrice: line.unitPrice * line.quantity,
    status: n % 7 === 3 && line.id === 2 ? 'NOT_DELIVERED' : 'DELIVERED',
  }));
  // Lines that were not delivered are not charged. The usual amount is 56 + 45 = 101; at n = 10
  // (10 % 7 = 3) the second line drops out and 56 remains.
  const amount = lines
    .filter((line) => line.status === 'DELIVERED')
    .reduce((sum, line) => sum + line.lineItemTotalPrice, 0);
  return {
    transactionId: `WT-${orderId}`,
    type: 'DEBIT',
    amount,
    timestamp: at(date, '06:30:00'),
    orderId,
    totalSavings: 4,
    customerOrderLineItems: lines,
  };
}

function rechargeEntry(customer: Customer, date: string, n: number): LedgerEntry {
  return {
    transactionId: `WT-${customer.id}-R${n}`,
    type: 'CREDIT',
    amount: 500,
    timestamp: at(date, '21:15:00'),
    description: 'Wallet recharge',
    paymentType: 'RAZORPAY',
  };
}

/**
 * Walks from today into the past, so the entries come out newest first and readers need not sort.
 * Recharges fall on odd offsets (1, 11, 21) and orders on even ones, so a day holds one entry at
 * most.
 */
function seedLedger(customer: Customer, now: Date): LedgerEntry[] {
  const today = serviceDate(now);
  const created = serviceDate(new Date(customer.profile.timeCreated));
  const entries: LedgerEntry[] = [];
  for (let back = 0; back <= LEDGER_DAYS_MAX; back += 1) {
    const date = addDays(today, -back);
    // Dates written as YYYY-MM-DD compare correctly as text. The creation day itself is still
    // included.
    if (date < created) break;
    if (back % 10 === 1) entries.push(rechargeEntry(customer, date, back));
    if (back % 2 === 0) entries.push(orderEntry(customer, date, back));
  }
  return entries;
}

/**
 * Payments 1 to 3 get the amounts 150, 250 and 350. The one without a gateway id has no gateway
 * time either.
 */
function seedPayments(customer: Customer, now: Date): InitiatedPayment[] {
  const ago = (hours: number) => new Date(now.getTime() - hours * 3600000).toISOString();
  const payment = (n: number, hours: number, status: string, gateway: string | null) => ({
    id: customer.id * 100 + n,
    transactionId: `TXN-${customer.id}-${n}`,
    gatewayTransactionId: gateway,
    paymentGateway: 'razorpay',
    amount: 100 * n + 50,
    status,
    timeCreated: ago(hours),
    timeUpdated: ago(hours),
    gatewayTransactionTime: gateway ? ago(hours) : null,
  });
  return [
    payment(1, 2, 'INITIATED', 'pay_demo_1'),
    payment(2, 50, 'PENDING', null),
    payment(3, 100, 'INITIATED', 'pay_demo_3'),
  ];
}

/** The customer's wallet state, made on first use from the seeded customer. */
export function walletOf(world: World, customer: Customer, now: Date): WalletState {
  let byCustomer = states.get(world);
  if (!byCustomer) {
    byCustomer = new Map();
    states.set(world, byCustomer);
  }
  let state = byCustomer.get(customer.id);
  // Seeding happens once for a world and customer id; now is ignored afterwards, so the ledger
  // does not grow when the clock moves on. Callers get the stored object itself, and changes they
  // make to it last.
  if (!state) {
    state = {
      ledger: seedLedger(customer, now),
      consentGiven: false,
      feePaidMonth: null,
      payments: seedPayments(customer, now),
    };
    byCustomer.set(customer.id, state);
  }
  return state;
}

/** Entries whose service day lies within from..to, both included, newest first. */
export function ledgerWindow(state: WalletState, from: string, to: string): LedgerEntry[] {
  // filter keeps the stored order, so newest first holds as long as later entries are put at the
  // front. A from after to gives an empty list.
  return state.ledger.filter((entry) => {
    const day = serviceDate(new Date(entry.timestamp));
    return day >= from && day <= to;
  });
}

/** What the orders of the ledger cost in one month ("YYYY-MM"). */
export function monthSpend(state: WalletState, month: string): number {
  // The match is by prefix, so the month needs two digits: "2024-1" would take October to December
  // together.
  return state.ledger
    .filter((e) => e.type === 'DEBIT' && serviceDate(new Date(e.timestamp)).startsWith(month))
    .reduce((sum, e) => sum + e.amount, 0);
}

/**
 * Recharges carry no totalSavings and count as 0; an order adds 4, which is 2 units at 30 - 28.
 */
export function totalSavings(state: WalletState): number {
  return state.ledger.reduce((sum, e) => sum + (e.totalSavings ?? 0), 0);
}
