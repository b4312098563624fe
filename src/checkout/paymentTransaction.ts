// Reading the server's payment transaction, and what its status means for the sheet.
import { field, narrowFields } from '@/account/narrowRecord';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { appConstants } from '@/config/appConstants';
import { isRecord } from '@/net/bodyFields';

// The transaction's fields that the sheet, the status pages and the gateways read; one of another
// type is dropped.
const TRANSACTION_SHAPE = {
  gatewayOrderId: field.text,
  amount: field.textOrNumber,
  paymentGateway: field.text,
  gatewayTransactionId: field.text,
  timeCreated: field.text,
  timeUpdated: field.text,
  gatewayTransactionTime: field.text,
};

/** The transaction of a reply, or null when the reply is not one (no id or no order id). */
export function parsePaymentTransaction(reply: unknown): PaymentTransaction | null {
  if (!isRecord(reply)) return null;
  const { id, transactionId } = reply;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (id === '' || typeof transactionId !== 'string' || transactionId === '') return null;
  if (reply.status !== undefined && reply.status !== null && typeof reply.status !== 'string') {
    return null;
  }
  const credpay = isRecord(reply.credpay)
    ? {
        icon: typeof reply.credpay.icon === 'string' ? reply.credpay.icon : undefined,
        status: typeof reply.credpay.status === 'string' ? reply.credpay.status : undefined,
      }
    : undefined;
  return {
    ...narrowFields(reply, TRANSACTION_SHAPE),
    id,
    transactionId,
    status: typeof reply.status === 'string' && reply.status !== '' ? reply.status : undefined,
    credpay,
  };
}

export type TransactionView = 'transaction' | 'success' | 'failed' | 'pending';

const FAILED: readonly string[] = Object.values(appConstants.FAILED_TRANSACTION_STATUS);

/** Which view a transaction's status calls for. */
export function transactionView(status: string | undefined): TransactionView {
  if (status === undefined || status === 'INITIATED') return 'transaction';
  if (status === 'COMPLETED') return 'success';
  return FAILED.includes(status) ? 'failed' : 'pending';
}
