import { resolve } from 'node:path';
import { buildMockPlatform } from './server';

// Entry: `node --import tsx mock-platform/src/main.ts` (or `npx tsx ...`). Settings: MOCK_PORT (4010), MOCK_DIST (the browser
// build, default dist/ of the repository; "none" serves no build).

const REPO = resolve(__dirname, '../..');
const port = Number(process.env.MOCK_PORT || 4010);
const distSetting = process.env.MOCK_DIST;
const dist = distSetting === 'none' ? undefined : resolve(REPO, distSetting || 'dist');

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`MOCK_PORT invalide : ${process.env.MOCK_PORT}`);
  process.exit(1);
}

buildMockPlatform({ host: '127.0.0.1', port, dist })
  .then(({ address, close }) => {
    console.log(`Plateforme de démonstration à l'écoute sur ${address}`);
    const stop = () => {
      void close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(`Démarrage impossible : ${error.message}`);
    process.exit(1);
  });
