export { AddPlatformScreen as default } from '../src/Modules/AddPlatform/AddPlatformScreen';
