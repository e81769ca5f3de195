export { AddPlatformScreen as default } from '@/Modules/AddPlatform/AddPlatformScreen';
