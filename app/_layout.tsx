import '@/core/Language/documentDirection';

export { EntryPoint as default } from '@/EntryPoint';
