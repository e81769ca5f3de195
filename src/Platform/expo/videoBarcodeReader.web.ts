// The browser build's camera view reads its video with the browser's decoder.
export { READS_VIDEO, useVideoBarcodeReader } from '@/Platform/web/videoBarcodeReader';
