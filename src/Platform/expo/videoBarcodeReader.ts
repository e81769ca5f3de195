import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { VideoReaderOptions } from '@/Platform/VideoBarcodeReader';

/** On the phone the camera view decodes natively; only the browser build reads the video itself. */
export const READS_VIDEO = false;

export function useVideoBarcodeReader(_host: RefObject<View | null>, _options: VideoReaderOptions): void {}
