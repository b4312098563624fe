// The link a tapped notification leads to, by the platform's payload layout; '' for none.
function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, name) : undefined;
}

function link(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function pushClickLink(platform: string, payload: Record<string, unknown>): string {
  if (platform.toLowerCase() !== 'ios') return link(payload.gcm_webUrl) ?? '';
  return (
    link(field(payload.moengage, 'webUrl')) ??
    link(field(payload.app_extra, 'screenName')) ??
    link(field(payload.app_extra, 'moe_deeplink')) ??
    link(field(payload.morvanta, 'url')) ??
    ''
  );
}
