import '@/core/Language/documentDirection';

export { RootLayout as default } from '@/RootLayout';
