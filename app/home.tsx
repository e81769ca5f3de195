export { HomeScreen as default } from '../src/Modules/Home/HomeScreen';
