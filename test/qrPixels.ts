// A real QR code as camera pixels: drawn by the qrcode package, black on white
// with its quiet zone, `scale` pixels a module.
import QRCode from 'qrcode';

export interface QrPixels {
  data: Uint8ClampedArray<ArrayBuffer>;
  width: number;
  height: number;
}

export function qrPixels(text: string, scale = 4): QrPixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

/**
 * A still video of the code in the middle of a white 640 x 480 frame, in the
 * Y4M format Chromium's fake camera plays (--use-file-for-fake-video-capture).
 */
export function qrVideo(text: string): Buffer {
  const width = 640;
  const height = 480;
  const code = qrPixels(text, 5);
  if (code.width > height) throw new Error('The code does not fit the frame');
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - code.width) / 2);
  const top = Math.floor((height - code.height) / 2);
  for (let y = 0; y < code.height; y += 1) {
    for (let x = 0; x < code.width; x += 1) luma[(top + y) * width + left + x] = code.data[(y * code.width + x) * 4]!;
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}
