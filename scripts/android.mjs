// npm run android: builds the web app and syncs it, the configuration and the plugins into android/.
import { ensureAndroidTools, syncAndroid } from './lib/android.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { bin, ROOT, run } from './lib/process.mjs';

process.chdir(ROOT);

try {
  await ensureDependencies();
  await ensureAndroidTools();
  await run(bin('vite'), ['build']);
  await syncAndroid();
  console.log('\nandroid/ is in step with the web app and its plugins: commit what changed in it.');
} catch (error) {
  console.error(`npm run android: ${error.message}`);
  process.exitCode = 1;
}
