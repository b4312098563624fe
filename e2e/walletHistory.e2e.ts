/*
 * Runs a signed-in customer through three wallet links: invoices, pending payments and a recharge
 * with a preset amount. Each test starts from storage seeded before the app loads, acts on the
 * screen, and checks what the screen shows. Replies are bent through faults armed just before the
 * tap they concern, and the request log tells how often the app really asked.
 */
import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

describe('wallet history and pending payments', () => {
  const session = sessionPerTest();

  beforeEach(async () => {
    // The request paths below name customer 1001 outright, so this number has to belong to that
    // customer.
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    // The seeding is an init script, which acts only on pages loaded after it is added, so it must
    // come before each test's open().
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  it('downloads an invoice as a PDF named after it; a body that is no PDF is a failure', async () => {
    const { page } = session;
    await new AppRootPage(page, session.webUrl).open('/ca/th');
    await page.getByTestId('transactions.summary').waitFor({ state: 'visible' });
    await page.getByTestId('transactions.tab.INVOICES').click();
    const button = page.locator('[data-testid^="transactions.invoice."][data-testid$=".download"]');
    await button.first().waitFor({ state: 'visible' });
    const testId = (await button.first().getAttribute('data-testid')) ?? '';
    // The id is what remains between prefix and suffix: "transactions.invoice.57.download" gives
    // "57".
    const invoiceId = testId.replace('transactions.invoice.', '').replace('.download', '');

    // The wait for the download starts before the click, so a quick download cannot slip past it.
    const [download] = await Promise.all([page.waitForEvent('download'), button.first().click()]);
    expect(download.suggestedFilename()).toBe(`Morvanta Invoice ${invoiceId}.pdf`);
    const path = await download.path();
    const { readFile } = await import('node:fs/promises');
    expect((await readFile(path)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByText('Invoice downloaded successfully').waitFor({ state: 'visible' });
    const sent = (
      await standIn.requests(`/api/v1/invoice/${invoiceId}/customer/1001/download`)
    ).filter((r) => r.method === 'GET');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.status).toBe(200);

    // Status 200 with an HTML body: the status alone looks like success, so the app has to notice
    // the body. The fault takes the next request to the path, hence it is armed after the first
    // download is done.
    await standIn.serveRawNext(
      `/api/v1/invoice/${invoiceId}/customer/1001/download`,
      200,
      'text/html',
      '<html>busy</html>',
    );
    // Counting starts here, so the good download above is not included.
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await button.first().click();
    await page
      .getByText('Oops, an unknown error occurred! Please try again after sometime')
      .waitFor({ state: 'visible' });
    // Read only after the error text shows, when the app has already dealt with the reply.
    expect(downloads).toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('lists a pending payment and reads a check still in progress as in progress', async () => {
    const { page } = session;
    await new AppRootPage(page, session.webUrl).open('/ca/ts');
    const row = page.getByTestId('transactionStatus.payment.TXN-1001-2');
    await row.waitFor({ state: 'visible' });
    await row.click();
    await page
      .getByTestId('transactionStatus.result.text')
      .filter({ hasText: 'Transaction is in progress' })
      .waitFor({ state: 'visible' });
    const checks = (await standIn.requests('/api/v1/customers/1001/check-payment-status')).filter(
      (r) => r.method === 'GET',
    );
    // Comparing the whole list also proves that a single check was sent, for the tapped payment.
    expect(checks.map((c) => c.query.transactionId)).toEqual(['TXN-1001-2']);
  });

  it('a payments link opens the wallet with its amount; a failed fee read opens no sheet', async () => {
    const { page } = session;
    await new AppRootPage(page, session.webUrl).open('/ca/pymts?amt=250');
    const field = page.getByTestId('wallet.amount');
    await field.waitFor({ state: 'visible' });
    expect(await field.inputValue()).toBe('250');
    await page.getByTestId('wallet.total').filter({ hasText: '842.50' }).waitFor();
    // The fault is used up by one request, so the first tap fails and the second, below, gets
    // through.
    await standIn.failNext('/api/v1/customers/1001/isDeliveryChargeEnabled', 500, {
      errors: ['Fee service is down'],
    });
    await page.getByTestId('wallet.addMoney').click();
    await page.getByText('Fee service is down').waitFor({ state: 'visible' });
    expect(await page.getByTestId('consentSheet').count()).toBe(0);
    await page.getByTestId('wallet.addMoney').click();
    await page.getByText('Wallet Recharge').waitFor({ state: 'visible' });
    // The sheet's total is the 250 from the link plus a fee of 49.
    await page.getByTestId('consentSheet.total.value').filter({ hasText: '299.00' }).waitFor();
  });
});
