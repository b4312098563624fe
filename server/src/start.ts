// Command line: starts both stand-ins (and optionally a static server for a web build) until stopped.
//   npx tsx server/src/start.ts [--app-port 4000] [--scm-port 4001] [--static dist --static-port 4002]
//                               [--content-port 4003] [--foreign-port 4004] [--controls] [--quiet]
import { parseArgs } from 'node:util';

import { demoCustomer, loadFixtures } from './fixtures';
import { startStandIns } from './standIns';
import { startStaticServer } from './staticServer';

async function main(): Promise<void> {
  // An unknown option makes parseArgs throw, which ends in the handler at the bottom. Ports arrive
  // as text and are converted below.
  const { values } = parseArgs({
    options: {
      'app-port': { type: 'string', default: '4000' },
      'scm-port': { type: 'string', default: '4001' },
      static: { type: 'string' },
      'static-port': { type: 'string', default: '4002' },
      'content-port': { type: 'string', default: '4003' },
      'foreign-port': { type: 'string', default: '4004' },
      controls: { type: 'boolean', default: process.env.STANDIN_CONTROLS === '1' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const standIns = await startStandIns({
    appPort: Number(values['app-port']),
    scmPort: Number(values['scm-port']),
    contentPort: Number(values['content-port']),
    foreignPort: Number(values['foreign-port']),
    controls: values.controls,
    // --quiet does not affect these lines, OTPs included; it only leaves out the banner.
    say: (line) => console.log(`[stand-in] ${line}`),
  });
  const web = values.static
    ? await startStaticServer({ dir: values.static, port: Number(values['static-port']) })
    : null;
  const demo = demoCustomer(loadFixtures());
  if (!values.quiet) {
    console.log(
      [
        'Morvanta stand-in servers are running.',
        `  application API   ${standIns.appUrl}`,
        `  supply-chain API  ${standIns.scmUrl}`,
        `  web pages         ${standIns.contentUrl} (a foreign copy on ${standIns.foreignUrl})`,
        ...(web ? [`  web app           ${web.url}   <- open this`] : []),
        `  demo customer     ${demo.mobile} (${demo.profile.name}); each OTP is printed here`,
        `  test controls     ${values.controls ? 'on, under /__control' : 'off'}`,
        'Press Ctrl+C to stop.',
      ].join('\n'),
    );
  }
  // The process exits with code 0 only after the servers have closed. Without a web server,
  // web?.close() is undefined, which Promise.all accepts as already done.
  const stop = (): void => {
    void Promise.all([standIns.close(), web?.close()]).then(() => process.exit(0));
  };
  // Registered after start-up, so a signal that comes earlier has its default effect.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Could not start the stand-ins: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
