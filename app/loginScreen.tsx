export { LoginScreen as default } from '@/Modules/Auth/Login/LoginScreen';
