import path from 'node:path';

import { ensureAssets, GENERATED_DIR } from './assets/generate';
import { ACCOUNT_SEEDS, DEMO_EBOOK_ACCESS_NUMBER, DEMO_SIGN_IN } from './data/accounts';
import { sampleFiles } from './data/sample_data';
import { listen } from './listen';

const port = Number(process.env.PORT ?? 8080);
// The payment pages' own port; a free one unless set (a device reached through a forwarded port needs it fixed).
const payPagesPort = Number(process.env.PAY_PORT ?? 0);
const host = process.env.HOST ?? '127.0.0.1';
const testControl = process.env.STAND_IN_TEST_CONTROL === '1';
const distDir = path.resolve(process.env.STAND_IN_DIST ?? 'dist');
const ebookAccessNumber = process.env.STAND_IN_EBOOK_ACCESS_NUMBER ?? DEMO_EBOOK_ACCESS_NUMBER;

// The pictures, PDFs and EPUBs are made once and kept; later starts only check that they are there.
const { written } = ensureAssets(GENERATED_DIR, sampleFiles());
if (written.length > 0) console.log(`Made ${written.length} sample files in ${GENERATED_DIR}`);

listen({
  port,
  payPagesPort,
  host,
  distDir,
  testControl,
  ebookAccessNumber,
  accounts: ACCOUNT_SEEDS,
  // The stand-in sends no SMS: the code is printed for the person trying the app.
  onSmsCode: (phone, code) => console.log(`SMS to ${phone}: your Quorvale code is ${code}`),
}).then(
  (server) => {
    console.log(`Quorvale stand-in backend at ${server.url}${testControl ? ' (test control on)' : ''}`);
    console.log(`Payment pages at ${server.payPagesUrl}`);
    console.log(`Demo sign-in: phone ${DEMO_SIGN_IN.localPhone}, password ${DEMO_SIGN_IN.password}`);
    console.log(
      'Coupons: WELCOME10 and SPOKEN25 (courses), READ20 (e-books); EID50 and BOOKFAIR have expired',
    );
    console.log(
      'Test sign-in tokens: "stand-in-google:<phone or e-mail>", "stand-in-facebook:<phone or e-mail>"',
    );
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`The stand-in could not start: ${String(error)}`);
    process.exit(1);
  },
);
