// Field checks for request bodies and query strings; every problem becomes one text of `errors`.
import { badRequest } from './envelope';
import type { Reply } from './envelope';
import { isRecord } from './json';
import type { UnknownRecord } from './json';

/**
 * Reads fields out of a JSON object or query string and collects problems instead of throwing. A
 * caller makes a `Checker`, reads its fields, then tests `failed` and sends `reply()`. The rule
 * types state what a field may hold; the readers return a fallback after a problem, so a value can
 * be relied on only once `failed` is false. Body values must already have the right type, while
 * query values are converted from text.
 */
type TextRule = {
  optional?: boolean;
  allowEmpty?: boolean;
  pattern?: RegExp;
  oneOf?: readonly string[];
};
/**
 * Bounds are inclusive. Whole numbers are demanded unless `integer` is explicitly false.
 */
type NumberRule = { optional?: boolean; min?: number; max?: number; integer?: boolean };

/**
 * Tests the shape alone: 2024-13-45 passes, so callers that need a real day also use
 * `isValidDate`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Holds the state of one source; a list body needs one instance per element, with a label such as
 * "[2]" to tell their messages apart.
 */
export class Checker {
  readonly errors: string[] = [];

  /**
   * Private so that `body` and `query` decide `fromQuery`, which switches text conversion on.
   */
  private constructor(
    private readonly source: UnknownRecord,
    private readonly fromQuery: boolean,
    private readonly label = '',
  ) {}

  /** A JSON object (the body, or an element of a list body named by `label`). */
  static body(body: unknown, label = ''): Checker {
    if (isRecord(body)) return new Checker(body, false, label);
    const checker = new Checker({}, false, label);
    // Pushed before `silent` is set, so this one message stands in for a row of "is required"
    // errors.
    checker.errors.push(`${label || 'The request body'} must be a JSON object`);
    checker.silent = true;
    return checker;
  }

  static query(query: URLSearchParams): Checker {
    const record: UnknownRecord = {};
    // `get` returns the first value of a repeated key; `idList` reads the repeats.
    for (const key of query.keys()) record[key] = query.get(key);
    return new Checker(record, true);
  }

  /** Set when the source is no object: its fields are not checked one by one. */
  private silent = false;

  get failed(): boolean {
    return this.errors.length > 0;
  }

  reply(): Reply {
    return badRequest(this.errors);
  }

  /**
   * A null value counts as present here, although the readers treat it as missing.
   */
  has(key: string): boolean {
    return this.source[key] !== undefined;
  }

  private name(key: string): string {
    return this.label ? `${this.label}.${key}` : key;
  }

  private problem(text: string): void {
    if (!this.silent) this.errors.push(text);
  }

  /**
   * Null and undefined are both missing. An empty text is too when the field is optional and
   * `allowEmpty` is off, and then no error is recorded.
   */
  optText(key: string, rule: TextRule = {}): string | undefined {
    const value = this.source[key];
    if (
      value === undefined ||
      value === null ||
      (value === '' && rule.optional && !rule.allowEmpty)
    ) {
      if (!rule.optional) this.problem(`${this.name(key)} is required`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.problem(`${this.name(key)} must be a text`);
      return undefined;
    }
    if (value === '' && !rule.allowEmpty) {
      this.problem(`${this.name(key)} must not be empty`);
      return undefined;
    }
    // An allowed empty text skips the pattern but not the `oneOf` test below.
    if (value !== '' && rule.pattern && !rule.pattern.test(value)) {
      this.problem(`${this.name(key)} is not valid`);
      return undefined;
    }
    if (rule.oneOf && !rule.oneOf.includes(value)) {
      this.problem(`${this.name(key)} must be one of ${rule.oneOf.join(', ')}`);
      return undefined;
    }
    return value;
  }

  text(key: string, rule: Omit<TextRule, 'optional'> = {}): string {
    return this.optText(key, rule) ?? '';
  }

  date(key: string): string {
    return this.text(key, { pattern: DATE });
  }

  optNumber(key: string, rule: NumberRule = {}): number | undefined {
    const raw = this.source[key];
    if (raw === undefined || raw === null || (this.fromQuery && raw === '')) {
      if (!rule.optional) this.problem(`${this.name(key)} is required`);
      return undefined;
    }
    // Blank text is left unconverted, because `Number(' ')` would be 0 and pass. A body holding
    // "5" is not converted either and fails as no number.
    const value =
      this.fromQuery && typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.problem(`${this.name(key)} must be a number`);
      return undefined;
    }
    if (rule.integer !== false && !Number.isInteger(value)) {
      this.problem(`${this.name(key)} must be a whole number`);
      return undefined;
    }
    if (
      (rule.min !== undefined && value < rule.min) ||
      (rule.max !== undefined && value > rule.max)
    ) {
      this.problem(`${this.name(key)} must be between ${rule.min ?? '-∞'} and ${rule.max ?? '∞'}`);
      return undefined;
    }
    return value;
  }

  /**
   * Returns 0 after a failure, which looks like a real value until `failed` is tested.
   */
  int(key: string, rule: Omit<NumberRule, 'optional'> = {}): number {
    return this.optNumber(key, rule) ?? 0;
  }

  /**
   * Has no required form: a missing value gives undefined without an error.
   */
  optBool(key: string): boolean | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    if (this.fromQuery && (value === 'true' || value === 'false')) return value === 'true';
    this.problem(`${this.name(key)} must be true or false`);
    return undefined;
  }

  /** A list of texts; each element must pass the rule. */
  textList(key: string, rule: TextRule = {}): string[] {
    const value = this.source[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.problem(`${this.name(key)} is required`);
      return [];
    }
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      this.problem(`${this.name(key)} must be a list of texts`);
      return [];
    }
    const list = value.filter((v): v is string => typeof v === 'string');
    // Names the first unknown value and still returns the whole list, so the error is what stops
    // the caller.
    const bad = list.find((v) => rule.oneOf !== undefined && !rule.oneOf.includes(v));
    if (bad !== undefined) this.problem(`${this.name(key)} holds an unknown value "${bad}"`);
    return list;
  }
}

/** Integer ids in a query value, given as repeated keys or comma-separated ("11,12"). */
export function idList(query: URLSearchParams, key: string): number[] | null {
  const parts = query
    .getAll(key)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
  // No ids gives an empty list, while a single bad part makes the whole result null. Blank parts
  // were dropped above because `Number('')` is 0.
  const ids = parts.map(Number);
  return ids.every((n) => Number.isInteger(n)) ? ids : null;
}
