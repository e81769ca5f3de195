// The lecture's sound: a short, quiet tone as 8-bit mono WAV, small enough to make on every request
// and a real medium that a video element plays under its poster.
const RATE = 8000;

export function lectureAudio(seconds: number): Buffer {
  const samples = RATE * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) data[i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / RATE));
  return Buffer.concat([header, data]);
}
