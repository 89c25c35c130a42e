import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { ROOT } from './webBuild';

// Draws assets/notification-icon.svg into the PNG that the notifications plugin scales for each
// Android density (white on transparent: the status bar uses only the alpha channel).
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const svg = readFileSync(join(ROOT, 'assets/notification-icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({
      viewport: { width: 96, height: 96 },
      deviceScaleFactor: 2,
    });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.screenshot({
      path: join(ROOT, 'assets/notification-icon.png'),
      omitBackground: true,
      clip: { x: 0, y: 0, width: 96, height: 96 },
    });
  } finally {
    await browser.close();
  }
}

void main();
