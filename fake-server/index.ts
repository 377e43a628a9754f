// Runs the contract server for clicking through the app in a browser: npx tsx fake-server/index.ts
import { startServer } from './server';

const port = Number(process.env.FAKE_SERVER_PORT ?? 4010);

startServer(port).then(
  ({ url }) => console.log(`contract server on ${url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
