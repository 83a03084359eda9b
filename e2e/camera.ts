import fs from 'node:fs/promises';
import path from 'node:path';

import QRCode from 'qrcode';

/** The clock point the browser's camera shows in every flow: one of company 7, the default employee's. */
export const cameraQrText = 'LUMARO:PONTO:7:GARAGEM-CENTRAL';

const width = 640;
const height = 480;
const frames = 2;

/**
 * A Y4M video of a QR code for Chromium's fake camera, drawn from the code's own matrix (no
 * image tools needed): black modules on white, with the quiet zone, centred in a 640 x 480 frame.
 */
export async function writeQrVideo(file: string, text = cameraQrText): Promise<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cell = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = cell * (modules.size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const x0 = left + (column + quiet) * cell;
      const y0 = top + (row + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(16, y * width + x0, y * width + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** Chromium flags that give every page a camera showing that video, without asking. */
export async function fakeCameraFlags(dir: string): Promise<string[]> {
  const video = await writeQrVideo(path.join(dir, 'camera-qr.y4m'));
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
