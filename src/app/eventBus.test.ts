/*
 * Exercises the shared event bus through its real subscribe and publish calls: who receives a
 * payload, and what happens when a handler leaves or throws during delivery. The bus lives as long
 * as the module, so each test ends its own subscriptions, or they would receive the next test's
 * events.
 */
import { eventBus } from '@/app/eventBus';

describe('eventBus', () => {
  it('delivers a payload to every handler of the topic only', () => {
    const toasts: string[] = [];
    const flags: boolean[] = [];
    const offA = eventBus.subscribe('show-toast', (text) => toasts.push(`a:${text}`));
    const offB = eventBus.subscribe('show-toast', (text) => toasts.push(`b:${text}`));
    const offC = eventBus.subscribe('cart-action-ongoing', (flag) => flags.push(flag));
    eventBus.publish('show-toast', 'hello');
    expect(toasts).toEqual(['a:hello', 'b:hello']);
    expect(flags).toEqual([]);
    offA();
    eventBus.publish('show-toast', 'again');
    expect(toasts).toEqual(['a:hello', 'b:hello', 'b:again']);
    offB();
    offC();
  });

  it('lets a handler unsubscribe itself while the topic is being delivered', () => {
    const seen: string[] = [];
    const off = eventBus.subscribe('invalid-auth-token', () => {
      seen.push('first');
      off();
    });
    const off2 = eventBus.subscribe('invalid-auth-token', () => seen.push('second'));
    eventBus.publish('invalid-auth-token');
    eventBus.publish('invalid-auth-token');
    // The first publish reaches both handlers although the first removes itself midway; the second
    // publish finds only the other.
    expect(seen).toEqual(['first', 'second', 'second']);
    off2();
  });

  it('goes on to the other handlers when one throws, and the publisher goes on too', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const flags: boolean[] = [];
    // The throwing handler is subscribed first, so the flag collected by the second proves that
    // delivery went on after the error.
    const offA = eventBus.subscribe('cart-action-ongoing', () => {
      throw new Error('broken screen');
    });
    const offB = eventBus.subscribe('cart-action-ongoing', (flag) => flags.push(flag));
    expect(() => eventBus.publish('cart-action-ongoing', true)).not.toThrow();
    expect(flags).toEqual([true]);
    offA();
    offB();
    jest.restoreAllMocks();
  });
});
