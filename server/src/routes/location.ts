// Cities, the pincode check and the locality searches of the address form.
import { requireToken } from '../auth';
import { Checker } from '../checker';
import { ok, plain } from '../envelope';
import { cityOf, findRegion, isServed, localitiesOf } from '../location';
import type { Ctx, Router } from '../router';

/**
 * The anchors make it exactly six digits; without them a longer number containing six digits would
 * pass.
 */
const PINCODE = /^\d{6}$/;

/**
 * The optional fields query and locality are empty texts when absent, so the handlers need no test
 * for undefined.
 */
type LocalitySearch = {
  query: string;
  city: string;
  pincode: string;
  regionId: number;
  locality: string;
};

/**
 * Reads the parameters shared by both locality searches. The search is returned even when a check
 * failed, so callers must test check.failed before using its values. The region is looked up only
 * after the fields themselves have passed.
 */
function readSearch(ctx: Ctx): { check: Checker; search: LocalitySearch } {
  const check = Checker.query(ctx.query);
  const search = {
    query: check.optText('query', { optional: true, allowEmpty: true }) ?? '',
    city: check.text('city'),
    pincode: check.text('pincode', { pattern: PINCODE }),
    regionId: check.int('regionId', { min: 1 }),
    locality: check.optText('locality', { optional: true, allowEmpty: true }) ?? '',
  };
  if (!check.failed && !findRegion(ctx.world, search.regionId))
    check.errors.push(`Unknown region ${search.regionId}`);
  return { check, search };
}

/**
 * Finds the query anywhere in the name, ignoring case and outer spaces: " Nag" matches
 * "Indiranagar". A blank query matches every name.
 */
const matches = (name: string, query: string): boolean =>
  name.toLowerCase().includes(query.trim().toLowerCase());

export function locationRoutes(router: Router): void {
  router.get('/api/v1/cities/search/findCities', (ctx) =>
    plain({ _embedded: { cities: ctx.world.fixtures.regions.cities.map((c) => ({ ...c })) } }),
  );

  router.get('/api/v1/customer-address/is-pincode-valid', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const regionId = check.int('regionId', { min: 1 });
    const pincode = check.text('pincode', { pattern: PINCODE });
    const city = check.text('city');
    if (check.failed) return check.reply();
    // A pincode that is not served is a normal answer with valid set to false; errors are kept for
    // malformed parameters.
    const valid = isServed(ctx.world, regionId, city, pincode);
    // The city is echoed with the name found by cityOf, or as the client wrote it when none is
    // found.
    return ok(
      { valid, pincode, regionId, city: cityOf(ctx.world, regionId, city)?.name ?? city },
      {
        message: valid
          ? 'We deliver to this pincode'
          : 'Sorry, we do not deliver to this pincode yet',
      },
    );
  });

  router.get('/api/v1/customer-address/get-localities', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const { check, search } = readSearch(ctx);
    if (check.failed) return check.reply();
    const { query, city, pincode, regionId } = search;
    // The region, city and pincode decide the candidates, and the query then filters them by
    // locality name. The locality parameter is checked by readSearch but has no effect here.
    const found = localitiesOf(ctx.world, regionId, city, pincode)
      .filter((l) => matches(l.name, query))
      .map((l) => ({ name: l.name, pincode: l.pincode, city: l.city }));
    return ok(found, { message: `${found.length} localities found` });
  });

  router.get('/api/v1/customer-address/get-sub-localities', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const { check, search } = readSearch(ctx);
    if (check.failed) return check.reply();
    const { query, city, pincode, regionId, locality } = search;
    // The locality is compared as a whole name, ignoring case, and an empty one keeps all
    // localities. The query is applied after the flattening, so it tests the names of the
    // sub-localities and not those of their localities. Each entry takes its locality's name and
    // pincode along, because the flat list no longer shows where it came from.
    const found = localitiesOf(ctx.world, regionId, city, pincode)
      .filter((l) => locality === '' || l.name.toLowerCase() === locality.toLowerCase())
      .flatMap((l) =>
        l.subLocalities.map((name) => ({ name, locality: l.name, pincode: l.pincode })),
      )
      .filter((s) => matches(s.name, query));
    return ok(found, { message: `${found.length} sub-localities found` });
  });
}
