export { RegisterRoute as default } from '@/Modules/Auth/Register/RegisterRoute';
