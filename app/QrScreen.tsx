export { QrScreen as default } from '../src/Modules/AddPlatform/QrScreen';
