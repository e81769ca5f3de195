import '../src/core/Language/documentDirection';

export { EntryPoint as default } from '../src/EntryPoint';
