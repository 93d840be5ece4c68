/** `npm start`: the service stand-in with its demo data and the app in the browser host, in one command. */
import { createServer } from 'vite';
import { startService } from '../service/server.ts';

const servicePort = Number(process.env.SERVICE_PORT ?? 4100);
const service = await startService(servicePort);
const vite = await createServer();
await vite.listen();
const app = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4000/';
console.log(`Service stand-in: ${service.url}`);
console.log(`Open the app as an iPhone:       ${app}host/index.html?system=ios`);
console.log(`Open the app as an Android phone: ${app}host/index.html?system=android`);

const stop = async () => {
  await Promise.all([vite.close(), service.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
