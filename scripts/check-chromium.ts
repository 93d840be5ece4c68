/** The browser tests need Chromium; say how to get it instead of failing obscurely. */
import { findChromium } from './chromium.ts';

if (!findChromium()) {
  console.error('No Chromium found for the browser tests. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
