export { LoginScreen as default } from '../src/Modules/Auth/Login/LoginScreen';
