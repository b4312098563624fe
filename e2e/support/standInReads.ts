// What the flows read back from the stand-ins besides the request log: the OTP last sent to a
// number and a customer's server carts.
import { e2eUrls } from './e2eBuild';
import { soon } from './soon';

async function controlData(path: string): Promise<unknown> {
  const response = await fetch(`${e2eUrls().appUrl}/__control${path}`);
  const body: unknown = await response.json();
  if (!response.ok)
    throw new Error(`control ${path} answered ${response.status}: ${JSON.stringify(body)}`);
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
}

export type ServerCartLine = {
  productItemId: number;
  quantity: number;
  scheduleType?: string;
  [field: string]: unknown;
};

export const standInReads = {
  /** The OTP the stand-in last sent to `mobileNo`, as a person would read it off the SMS. */
  async otpFor(mobileNo: string): Promise<string> {
    const data = await controlData(`/otp?mobileNo=${encodeURIComponent(mobileNo)}`);
    const otp: unknown =
      typeof data === 'object' && data !== null ? Reflect.get(data, 'otp') : undefined;
    if (typeof otp !== 'string') throw new Error(`no OTP was sent to ${mobileNo}`);
    return otp;
  },

  /** The id of the customer's server cart at an address, once the app's first read made it. */
  async cartId(customerId: number, addressId: number): Promise<number> {
    const atAddress = async () => {
      const carts = await controlData(`/carts?customerId=${customerId}`);
      const cart: unknown = Array.isArray(carts)
        ? carts.find(
            (c: unknown) =>
              typeof c === 'object' &&
              c !== null &&
              Reflect.get(c, 'customerAddressId') === addressId,
          )
        : undefined;
      const id: unknown =
        typeof cart === 'object' && cart !== null ? Reflect.get(cart, 'id') : null;
      return typeof id === 'number' ? id : null;
    };
    const id = await soon(atAddress, (found) => found !== null);
    if (id === null) throw new Error(`customer ${customerId} has no cart at address ${addressId}`);
    return id;
  },

  /** The lines of every server cart of the customer. */
  async cartLines(customerId: number): Promise<ServerCartLine[]> {
    const carts = await controlData(`/carts?customerId=${customerId}`);
    if (!Array.isArray(carts)) return [];
    return carts.flatMap((cart: unknown) => {
      const lines: unknown =
        typeof cart === 'object' && cart !== null ? Reflect.get(cart, 'cartItems') : undefined;
      return Array.isArray(lines) ? (lines as ServerCartLine[]) : [];
    });
  },
};
