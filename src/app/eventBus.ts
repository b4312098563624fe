// Process-wide publish/subscribe between screens that do not share a navigation path.
export const EVENT_TOPICS = {
  SHOW_TOAST: 'show-toast',
  INVALID_AUTH_TOKEN: 'invalid-auth-token',
  CART_ACTION_ONGOING: 'cart-action-ongoing',
  MOE_TRACK_EVENT: 'moe-track-event',
} as const;

export type TrackEvent = { event: string; data: Record<string, unknown> };

export type EventPayloads = {
  'show-toast': string;
  'invalid-auth-token': undefined;
  'cart-action-ongoing': boolean;
  'moe-track-event': TrackEvent;
};

export type EventTopic = keyof EventPayloads;

type Handler<T extends EventTopic> = (payload: EventPayloads[T]) => void;

const handlers = new Map<EventTopic, Set<Handler<EventTopic>>>();

function subscribe<T extends EventTopic>(topic: T, handler: Handler<T>): () => void {
  let set = handlers.get(topic);
  if (!set) {
    set = new Set();
    handlers.set(topic, set);
  }
  const entry = handler as Handler<EventTopic>;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function publish<T extends EventTopic>(
  topic: T,
  ...payload: EventPayloads[T] extends undefined ? [] : [EventPayloads[T]]
): void {
  const set = handlers.get(topic);
  if (!set) return;
  // A handler that unsubscribes while being called must not disturb the others, and one that
  // throws must not keep the rest, or the publisher, from going on.
  for (const handler of [...set]) {
    try {
      handler(payload[0] as EventPayloads[EventTopic]);
    } catch (error) {
      console.log('event handler failed', topic, error instanceof Error ? error.name : 'error');
    }
  }
}

export const eventBus = { subscribe, publish };
