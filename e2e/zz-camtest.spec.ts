/*
 * Gives Chromium a video file as its camera and prints one frame's width, height and red total,
 * then rewrites the file and prints them again. Differing totals show that a second capture in the
 * same browser picks up the new picture. Nothing is asserted; the numbers are for reading.
 */
import { chromium } from '@playwright/test';
import { test, expect } from '@playwright/test';
import { writeQrVideo } from '/work/main/e2e/qrVideo';

test('fake cam', async () => {
  const file = '/tmp/binding-cam.y4m';
  writeQrVideo(file, 'first text');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`] });
  const ctx = await browser.newContext({ permissions: ['camera'] });
  const page = await ctx.newPage();
  const http = await import('node:http');
  const srv = http.createServer((_q, r) => { r.setHeader('content-type','text/html'); r.end('<video id=v autoplay muted playsinline></video>'); });
  // Port 0 takes any free port; a loopback address counts as a secure context, which
  // `getUserMedia` requires.
  await new Promise<void>(r => srv.listen(0, '127.0.0.1', () => r()));
  await page.goto(`http://127.0.0.1:${(srv.address() as any).port}/`);
  const read = async () => page.evaluate(async () => {
    const s = await navigator.mediaDevices.getUserMedia({ video: true });
    const v = document.getElementById('v') as HTMLVideoElement; v.srcObject = s; await v.play();
    await new Promise(r => setTimeout(r, 500));
    const c = document.createElement('canvas'); c.width = v.videoWidth; c.height = v.videoHeight;
    const g = c.getContext('2d')!; g.drawImage(v, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    // Releases the camera, so the next `read` opens it anew instead of joining a running capture.
    s.getTracks().forEach(t => t.stop());
    let sum = 0; for (let i = 0; i < d.length; i += 4) sum += d[i];
    return [c.width, c.height, sum];
  });
  console.log(await read());
  writeQrVideo(file, 'a different and much longer text to change the picture xxxxxxxxxxxxxxxxxxxxxxxxxxxxxx');
  console.log(await read());
  await browser.close();
});
