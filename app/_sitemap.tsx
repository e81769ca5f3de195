export { ToStart as default } from '@/Utilities/ToStart';
