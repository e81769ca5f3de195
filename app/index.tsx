export { StartRedirect as default } from '@/Utilities/StartRedirect';
