export { RegisterScreen as default } from '@/Modules/Auth/Register/RegisterScreen';
