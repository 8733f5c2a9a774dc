// Finds the system Chromium: CHROMIUM_PATH, or a known name on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium to drive, or exit with a message that says what is missing and how to get it. */
export function chromiumOrExit() {
  const found = findChromium();
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  console.error(
    configured
      ? `Chromium not found: CHROMIUM_PATH is "${configured}", which does not exist. Point it at a Chromium or Chrome binary, or unset it to use "chromium" from PATH.`
      : `Chromium not found: none of ${NAMES.join(', ')} is on PATH. Install Debian's "chromium" (apt-get install chromium; .ci/run does it as root) or set CHROMIUM_PATH to a Chromium or Chrome binary.`,
  );
  process.exit(1);
}
