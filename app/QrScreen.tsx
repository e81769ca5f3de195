export { QrRoute as default } from '@/Modules/AddPlatform/QrRoute';
