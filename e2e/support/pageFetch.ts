// A fetch made by the page itself (its origin, CORS and all), for flows that check what the browser
// can reach. The page function avoids syntax that the test transform would rewrite into helpers the
// page does not have (async/await, destructuring, spread).
import type { Page } from 'playwright-core';

export type PageResponse = { status: number; body: unknown };

export async function fetchFromPage(
  page: Page,
  url: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<PageResponse> {
  const reply = await page.evaluate(
    (request) =>
      fetch(request.url, { method: request.method, headers: request.headers }).then((response) =>
        response.text().then((text) => ({ status: response.status, text: text })),
      ),
    { url, method: init.method ?? 'GET', headers: init.headers ?? {} },
  );
  const body: unknown = reply.text ? JSON.parse(reply.text) : null;
  return { status: reply.status, body };
}
