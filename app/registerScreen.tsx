export { RegisterScreen as default } from '../src/Modules/Auth/Register/RegisterScreen';
