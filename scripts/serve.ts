import { join } from 'node:path';

import { startStaticServer } from '../e2e/staticServer';

const port = Number(process.argv[2] ?? 8787);
startStaticServer(join(__dirname, '..', 'dist'), port).then(({ url }) => {
  console.log(`Yomirak is running: open ${url}`);
});
