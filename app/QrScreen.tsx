export { QrScreen as default } from '@/Modules/AddPlatform/QrScreen';
