export { HomeScreen as default } from '@/Modules/Home/HomeScreen';
