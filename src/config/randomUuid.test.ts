/*
 * Checks the shape and the uniqueness of 200 generated ids.
 */
import { randomUuid } from '@/config/randomUuid';

/**
 * The fixed 4 is the version digit; [89ab] holds the variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('gives version 4 UUIDs in the canonical form, a new one at every call', () => {
    const made = Array.from({ length: 200 }, () => randomUuid());
    made.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(made).size).toBe(made.length);
  });
});
