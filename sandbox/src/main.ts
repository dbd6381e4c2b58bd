// `npm start -w @qimu/sandbox`: the sandbox API on loopback, one log line per request.
import { startSandbox } from './server';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ log: (line) => console.log(line) });
  console.log(`sandbox listening on ${sandbox.url}`);
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
