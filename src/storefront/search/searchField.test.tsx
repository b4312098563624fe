// The search field with every kind of typed or pasted text, against a recording HTTP layer: blanks
// alone search nothing and keep the hint on screen; any other text is searched as typed (its
// blanks included), at most 100 characters of it, whole and encoded as the one "query" field.
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderWithStore } from '../../../jest/renderWithStore';

import { recordingServer } from '@/net/testing/netTestKit';
import { guestState } from '@/storefront/cartAddTestKit';
import { fakeNavigation, scm, withSafeArea } from '@/storefront/product/testing/productPageKit';
import { Search } from '@/storefront/Search';
import { SEARCH_TEXTS } from '@/storefront/search/searchTexts';
import { SEARCH_DEBOUNCE } from '@/storefront/search/useSearch';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

const { sent, on } = recordingServer();
setUpCatalogueServiceState('tok-1');

const EMPTY_REPLY = { data: { facets: {}, hits: { found: 0, hit: [] } } };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  on('get', scm('/product-cloud-search'), () => HttpResponse.json(EMPTY_REPLY));
});
afterEach(() => jest.useRealTimers());

function renderSearch() {
  const route = { key: 'search-1', name: 'search' as const, params: undefined };
  renderWithStore(withSafeArea(<Search navigation={fakeNavigation() as never} route={route} />), {
    preloadedState: guestState(),
  });
}

async function search(text: string) {
  typeInto(screen.getByTestId('search.field'), text);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE);
  });
}

// The text asked for, null where nothing is.
const ASKED: Record<string, string | null> = {
  letters: 'Asha',
  'blanks only': null,
  emoji: '🥛🙂',
  'a 5,000-character text': 'milk '.repeat(20),
  'a pasted value with blanks around it': '  milk \n ',
  'the query separators and a script': '<script>?#&/../</script>',
};

describe('the search field', () => {
  it.each(typedTexts('milk ').map((row) => [row.label, row.text] as const))(
    'with %s',
    async (label, text) => {
      renderSearch();
      await search(text);
      const asked = ASKED[label] ?? null;
      if (asked === null) {
        expect(screen.getByTestId('search.hint')).toBeOnTheScreen();
        // The first request is that of the next text typed.
        await search('toned milk');
        await waitFor(() => expect(sent).toHaveLength(1));
        expect(new URL(sent[0]?.url ?? '').searchParams.get('query')).toBe('toned milk');
        return;
      }
      await waitFor(() => expect(sent).toHaveLength(1));
      const url = new URL(sent[0]?.url ?? '');
      expect(url.pathname).toBe('/api/v1/product-cloud-search');
      expect(url.searchParams.getAll('query')).toEqual([asked]);
      expect(await screen.findByText(SEARCH_TEXTS.noMatches)).toBeOnTheScreen();
    },
  );
});
