export { StartRedirect as default } from '../src/Utilities/StartRedirect';
