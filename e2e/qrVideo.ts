/*
 * Builds a fake camera feed for QR scanning tests: one still picture of a code, repeated as raw
 * video, and the browser options that play it. The file must be written before Chromium starts
 * with those options, because its path is passed as a launch argument.
 */
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

import { findChromium } from '../scripts/chromium';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * Writes a YUV4MPEG2 video that shows the QR code of `text`, black on white, for Chromium's fake
 * camera (--use-file-for-fake-video-capture). Chromium loops the frames.
 */
export function writeQrVideo(file: string, text: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. A 29-module code takes 37 with its margins, so
  // the scale is floor(480 / 37) = 12, the side 444, left 98 and top 18.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules + 2 * quiet));
  const side = (modules + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  const y = Buffer.alloc(WIDTH * HEIGHT, 0xeb);
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!qr.modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      for (let dy = 0; dy < scale; dy++)
        y.fill(0x10, (y0 + dy) * WIDTH + x0, (y0 + dy) * WIDTH + x0 + scale);
    }
  }
  // 128 is neutral colour. Both chroma planes are halved each way, so WIDTH and HEIGHT must stay
  // even.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** Browser settings for a test whose camera is Chromium's fake one, playing `video`. */
export function fakeCameraUse(video: string) {
  // Chromium will not start its sandbox as root, and getuid does not exist on Windows.
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    },
  };
}
