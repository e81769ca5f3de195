export { HomeRoute as default } from '@/Modules/Home/HomeRoute';
