/*
 * Serves the web pages on which a payment is viewed, completed or cancelled, and builds the
 * address that leads to them. The main page shows a pending payment with two plain HTML forms;
 * each form posts, its handler changes the payment through the store, and a redirect leads to a
 * result page fetched with GET. Every handler looks the payment up afresh by the id in the path,
 * so the pages carry no state of their own. An unknown id gets the same 404 page everywhere.
 */
import type { Context, Hono } from 'hono';

import type { ServerContext, ServerEnv } from '../context';
import type { Payment } from '../data/types';

/**
 * The ampersand goes first: replaced last, it would turn the &lt; just made from a < into
 * &amp;lt;.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A self-contained page: no outside stylesheet, script or picture, and an inline icon. The one
 * thing it takes from the stand-in is the app's Bengali web font, for the taka sign.
 */
function page(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as ready HTML, so a caller must escape any
  // text it puts there.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
  @font-face { font-family: 'Noto Sans Bengali'; src: url('/fonts/noto-sans-bengali-bengali-400-normal.woff2') format('woff2'); unicode-range: U+0980-09FF; }
  body { margin: 0; font-family: 'Noto Sans Bengali', system-ui, sans-serif; background: #fdf2f7; color: #222; }
  header { background: #de146e; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: 700; }
  main { max-width: 420px; margin: 24px auto; background: #fff; border-radius: 12px; padding: 20px;
         box-shadow: 0 2px 10px rgba(0,0,0,.08); }
  .amount { font-size: 32px; font-weight: 700; color: #de146e; margin: 8px 0 16px; }
  ul { padding-left: 18px; } li { margin: 6px 0; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 8px; font-size: 17px; margin-top: 12px; }
  .pay { background: #de146e; color: #fff; } .cancel { background: #eee; color: #333; }
  .note { color: #666; font-size: 13px; margin-top: 16px; }
</style>
</head>
<body><header>bKash Payment (stand-in)</header><main>${body}</main></body>
</html>`;
}

/**
 * The address of a payment's page: the host the request came to, on the payment pages' own port, so
 * that the page is never on the app's origin (where the web build's frame would let it script the app).
 */
export function payPageUrl(c: Context, ctx: ServerContext, paymentId: string): string {
  // Without this check a null port would end up as the word null in the address.
  if (ctx.payPagesPort === null) throw new Error('the payment pages are not being served');
  const { protocol, hostname } = new URL(c.req.url);
  return `${protocol}//${hostname}:${ctx.payPagesPort}/pay/${paymentId}`;
}

/** The payment pages, on an app of their own: they are served on a port of their own. */
export function registerPayPage(app: Hono<ServerEnv>, ctx: ServerContext): void {
  const { store } = ctx;
  // no-store keeps a browser from showing a remembered page with an old status. The cast is there
  // because Hono types the status as a set of literal codes, not as any number.
  const html = (c: Context, status: number, title: string, body: string) =>
    c.html(page(title, body), status as never, { 'Cache-Control': 'no-store' });
  const total = (p: Payment) => p.lines.reduce((sum, l) => sum + l.amount, 0);
  // A line whose course or e-book is not found, or has no English title, is shown by its planId.
  const titleOf = (line: Payment['lines'][number]) =>
    (line.courseId ? store.courses.get(line.courseId) : store.ebooks.get(line.ebookId ?? ''))?.title.en ??
    line.planId;
  const missing = (c: Context) =>
    html(c, 404, 'Payment not found', '<h2>Payment not found</h2><p>This payment link is not valid.</p>');

  app.get('/pay/:id', (c) => {
    const payment = store.payment(c.req.param('id'));
    if (!payment) return missing(c);
    // Title and coupon are escaped one by one here, because the finished list is placed in the
    // page as raw HTML.
    const items = payment.lines
      .map(
        (l) =>
          `<li>${escapeHtml(titleOf(l))} — ৳${l.amount}${l.coupon ? ` (coupon ${escapeHtml(l.coupon)})` : ''}</li>`,
      )
      .join('');
    // Only a pending payment gets the buttons; with another status the page just names that
    // status.
    const state =
      payment.status === 'pending'
        ? `<form method="post" action="/pay/${payment.id}/complete"><button class="pay" type="submit">Complete payment</button></form>
<form method="post" action="/pay/${payment.id}/cancel"><button class="cancel" type="submit">Cancel</button></form>
<p class="note">This is the stand-in backend's test page: no money is taken.</p>`
        : `<p>This payment is ${payment.status}.</p>`;
    return html(
      c,
      200,
      'Pay with bKash',
      `<div>Amount to pay</div><div class="amount">৳${total(payment)}</div><ul>${items}</ul>${state}`,
    );
  });

  app.post('/pay/:id/complete', (c) => {
    const payment = store.payment(c.req.param('id'));
    if (!payment) return missing(c);
    // The payer's phone goes along, or null when the account is not found.
    store.completePayment(payment, ctx.accounts.ofId(payment.userId)?.phone ?? null);
    c.header('Cache-Control', 'no-store');
    // A 303 makes the browser fetch the next page with GET, so reloading the result does not post
    // the form again.
    return c.redirect(`/pay/${payment.id}/success`, 303);
  });

  app.post('/pay/:id/cancel', (c) => {
    const payment = store.payment(c.req.param('id'));
    if (!payment) return missing(c);
    store.cancelPayment(payment);
    c.header('Cache-Control', 'no-store');
    return c.redirect(`/pay/${payment.id}/cancel`, 303);
  });

  app.get('/pay/:id/success', (c) => {
    const payment = store.payment(c.req.param('id'));
    // A payment in another status gets the 404 page, so the success text and transaction id appear
    // only after completion.
    if (!payment || payment.status !== 'completed') return missing(c);
    return html(
      c,
      200,
      'Payment successful',
      `<h2>Payment successful</h2><div class="amount">৳${total(payment)}</div><p>Transaction id: <b>${payment.trxId}</b></p>
<p>Go back to the app: your purchase is ready.</p>`,
    );
  });

  app.get('/pay/:id/cancel', (c) => {
    const payment = store.payment(c.req.param('id'));
    if (!payment) return missing(c);
    return html(
      c,
      200,
      'Payment cancelled',
      '<h2>Payment cancelled</h2><p>Nothing was charged. Go back to the app to try again.</p>',
    );
  });
}
