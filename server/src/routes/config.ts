// Guest tokens, the app strings configuration, metadata and the server's clock.
import { issueGuestToken, requireToken } from '../auth';
import { Checker } from '../checker';
import { customerSupportPage } from '../contentPages';
import { ok } from '../envelope';
import type { Router } from '../router';
import { regionIds } from '../catalogue';

export function configScmRoutes(router: Router): void {
  router.post('/api/v1/guest-user/login', (ctx) => {
    // The fields of this POST are read from the query string; the body is not looked at.
    const check = Checker.query(ctx.query);
    const regionId = check.int('regionId', { min: 1 });
    const deviceId = check.text('deviceId');
    // The region is looked up once both fields are well formed, so a bad deviceId is reported
    // before an unknown region is.
    if (!check.failed && !regionIds(ctx.world).includes(regionId))
      check.errors.push(`Unknown region ${regionId}`);
    if (check.failed) return check.reply();
    const token = issueGuestToken(ctx.world, regionId, deviceId);
    return ok({ token, regionId, deviceId, userType: 'GUEST' });
  });

  router.get('/api/v1/application-configs/app/customerapp', (ctx) => {
    // The copy is needed because the links below are overwritten. Writing to the fixture itself
    // would change the strings for later requests too.
    const strings = { ...ctx.world.fixtures.config.appStrings };
    // The web links lead to the stand-in's own content host, so that the pages open offline.
    const base = ctx.env.contentBase;
    // Without a content base the two links keep the values of the fixture.
    if (base !== '') {
      strings.termsUrl = `${base}/webapp/tnc-20240119-in.html`;
      strings.reportIssueUrl = `${base}/webapp/raise_issue_v4.3.html`;
    }
    return ok(strings);
  });
}

export function configAppRoutes(router: Router): void {
  // A raw reply carries the bytes of the page with their own content type, in place of the ok
  // envelope used by the other routes here.
  router.get('/api/v1/web-app/customer-support', () => ({
    status: 200,
    raw: { contentType: 'text/html; charset=utf-8', data: Buffer.from(customerSupportPage()) },
  }));

  router.get('/api/v1/metadata', (ctx) => ok({ ...ctx.world.fixtures.config.metadata }));

  router.get('/api/v1/time', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    // toISOString writes the time in UTC whatever the server's own zone is, which is why the zone
    // can be a fixed text.
    return ok({ time: ctx.env.clock.now().toISOString(), zone: 'UTC' });
  });
}
