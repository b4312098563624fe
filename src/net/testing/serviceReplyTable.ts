// Runs one service operation against one reply kind through the real executor, and checks what
// came back: thrown failures, the number of callbacks, the error text and the result's kinds.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { appEnvironment } from '@/config/appEnvironment';
import { apiClient } from '@/net/apiClient';
import type { Callback } from '@/net/types';
import { unwrapResponse } from '@/net/unwrapResponse';
import type { recordingServer } from '@/net/testing/netTestKit';
import type { ReplyOutcome } from '@/net/testing/replyCaseRun';
import { badReplyKinds, callbackFaults, runReplyCase } from '@/net/testing/replyCaseRun';

type On = ReturnType<typeof recordingServer>['on'];
type Method = Parameters<On>[0];

export type ServiceOperation = {
  name: string;
  method: Method;
  /** The answered request's URL without its query. */
  url: string;
  run: (callback: Callback<unknown>) => void;
  /** A good reply body: the mistyped rows are made from it. */
  good: JsonBodyType;
  /** A result of the good reply whose kinds every success must keep; the unwrapped body unless given. */
  model?: unknown;
  /** Paths every success holds ("data", "cartItems.0.id"); `*` asks only that the result is set. */
  required?: readonly string[];
  /** Fields where a number and a text both do (ids, a pincode sent as a number). */
  numberOrText?: readonly string[];
  /** Fields that may also be null (a card without a picture). */
  orNull?: readonly string[];
  /** Answers the operation's other requests (its earlier steps) well. */
  serve?: (on: On) => void;
};

export type ReplyCase = {
  name: string;
  respond: Parameters<On>[2];
  hangs: boolean;
  /** A 2xx reply: a success of the right kinds may come of it. */
  mayPass: boolean;
  /** A reply that must end in a success. */
  mustPass?: boolean;
  /** One of the good body's fields mistyped or missing, else one of `BAD_REPLIES`. */
  mistyped?: boolean;
};

/**
 * The good reply itself, every kind of `BAD_REPLIES`, then one 200 row per field of the good body
 * mistyped or missing.
 */
export function replyCases(good: JsonBodyType): ReplyCase[] {
  return [
    {
      name: 'the good reply',
      respond: () => HttpResponse.json(good),
      hangs: false,
      mayPass: true,
      mustPass: true,
    },
    ...badReplyKinds(good).map(({ mistyped, ...kind }): ReplyCase => ({
      ...kind,
      mayPass: mistyped || kind.name.startsWith('200'),
      ...(mistyped ? { mistyped } : {}),
    })),
  ];
}

/**
 * A guest's request refused with 401: the token is renewed and the request sent once more, which
 * is refused again, or answered with the good reply.
 */
export function guestRefusalCases(good: JsonBodyType): ReplyCase[] {
  const refused = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
  return [
    { name: '401 twice', respond: refused, hangs: false, mayPass: false },
    {
      name: '401, then the good reply',
      respond: (_request, hit) => (hit === 1 ? refused() : HttpResponse.json(good)),
      hangs: false,
      mayPass: true,
      mustPass: true,
    },
  ];
}

/** Answers the guest-token request with a fresh token. */
export function answerGuestLogin(on: On): void {
  on('post', `${appEnvironment.scmDomain('v1')}/guest-user/login`, () =>
    HttpResponse.json({ data: { token: 'guest-renewed' } }),
  );
}

/** `it.each` rows of an operation's cases: `[name, case]`. */
export const replyCaseRows = (operation: ServiceOperation): Array<[string, ReplyCase]> =>
  replyCases(operation.good).map((replyCase) => [replyCase.name, replyCase]);

export type CaseOutcome = ReplyOutcome;

/** Answers the operation with `replyCase`, waits for its first callback and a little longer. */
export function runCase(
  on: On,
  operation: ServiceOperation,
  replyCase: ReplyCase,
): Promise<CaseOutcome> {
  return runReplyCase({
    serve: () => {
      operation.serve?.(on);
      on(operation.method, operation.url, replyCase.respond);
    },
    run: operation.run,
    hangs: replyCase.hangs,
  });
}

type Path = readonly (string | number)[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

export type KindLeeway = Pick<ServiceOperation, 'numberOrText' | 'orNull'>;

/**
 * Where `value` holds another kind than `model` at the same place: `path: kind (model's kind)`.
 * A missing value is no fault, and a null in the model stands for any kind.
 */
export function kindFaults(
  value: unknown,
  model: unknown,
  leeway: KindLeeway = {},
  path: Path = [],
): string[] {
  if (value === undefined || model === null) return [];
  const key = String(path[path.length - 1] ?? '');
  const wanted = kindOf(model);
  const found = kindOf(value);
  const loose = /(^id|Id)$/.test(key) || (leeway.numberOrText ?? []).includes(key);
  if (loose && ['number', 'string'].includes(wanted) && ['number', 'string'].includes(found)) {
    return [];
  }
  if (found === 'null' && (leeway.orNull ?? []).includes(key)) return [];
  if (wanted !== found) return [`${path.join('.') || 'result'}: ${found} (${wanted})`];
  if (Array.isArray(model) && Array.isArray(value)) {
    const item = model[0];
    return item === undefined
      ? []
      : value.flatMap((element, index) => kindFaults(element, item, leeway, [...path, index]));
  }
  if (isRecord(model) && isRecord(value)) {
    return Object.keys(model).flatMap((field) =>
      kindFaults(value[field], model[field], leeway, [...path, field]),
    );
  }
  return [];
}

function valueAt(value: unknown, path: string): unknown {
  let node = value;
  for (const key of path.split('.')) {
    if (Array.isArray(node)) {
      // A list path holds when the list is empty or its first element holds.
      if (node.length === 0) return [];
      node = node[Number(key)];
    } else {
      node = isRecord(node) ? node[key] : undefined;
    }
  }
  return node;
}

/**
 * What is wrong with one case's outcome, as texts (empty when all is well): a throw, other than
 * one callback, an empty error text, a success where the reply was an error, a success without
 * a required field or with a field of another kind than the good reply's.
 */
export function outcomeFaults(
  operation: ServiceOperation,
  replyCase: ReplyCase,
  outcome: CaseOutcome,
): string[] {
  const faults = callbackFaults(outcome);
  if (outcome.calls === 0) return faults;
  if (outcome.error !== null) {
    if (replyCase.mustPass) faults.push(`failed on a good reply: ${outcome.error}`);
    return faults;
  }
  if (!replyCase.mayPass) faults.push('success on a failed reply');
  for (const path of operation.required ?? []) {
    const held = path === '*' ? outcome.result : valueAt(outcome.result, path);
    if (held === undefined || held === null) faults.push(`missing: ${path}`);
  }
  const model = 'model' in operation ? operation.model : unwrapResponse(operation.good);
  faults.push(...kindFaults(outcome.result, model, operation));
  return faults;
}

/** Runs the case and gives its faults. */
export async function faultsOfCase(
  on: On,
  operation: ServiceOperation,
  replyCase: ReplyCase,
): Promise<string[]> {
  return outcomeFaults(operation, replyCase, await runCase(on, operation, replyCase));
}

/**
 * Resolves with the error text (or null) once the next call of `service[name]` has reached its
 * caller's callback: for callers that hand on nothing of their own, such as a hook that stores.
 */
export function nextAnswer<S extends object>(
  service: S,
  name: keyof S & string,
): Promise<string | null> {
  const original = service[name] as unknown as (...args: unknown[]) => void;
  return new Promise((resolve) => {
    jest.spyOn(service, name as never).mockImplementationOnce(((...args: unknown[]) => {
      const callback = args.pop() as Callback<unknown>;
      original(...args, (error: string | null, result?: unknown) => {
        callback(error, result);
        resolve(error);
      });
    }) as never);
  });
}

/** For each operation (`title` names it), one test per reply case that asks for no faults. */
export function describeReplyTable(
  on: On,
  operations: readonly ServiceOperation[],
  title = '%s',
  setUp?: () => Promise<void>,
): void {
  describe.each(operations.map((operation) => [operation.name, operation] as const))(
    title,
    (_name, operation) => {
      if (setUp) beforeEach(setUp);
      it.each(replyCaseRows(operation))('answered with %s', async (_kind, replyCase) => {
        expect(await faultsOfCase(on, operation, replyCase)).toEqual([]);
      });
    },
  );
}

/** For each operation, sent by a guest who holds a token: the cases of `guestRefusalCases`. */
export function describeGuestRefusals(on: On, operations: readonly ServiceOperation[]): void {
  describe.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s of a guest',
    (_name, operation) => {
      beforeEach(async () => {
        apiClient.setSignedIn(false);
        await new Promise<void>((resolve) =>
          apiClient.setAuthToken('guest-token', () => resolve()),
        );
      });
      it.each(guestRefusalCases(operation.good).map((kind) => [kind.name, kind] as const))(
        'answered with %s',
        async (_kind, replyCase) => {
          const asGuest = { ...operation, serve: answerGuestLogin };
          expect(await faultsOfCase(on, asGuest, replyCase)).toEqual([]);
        },
      );
    },
  );
}
