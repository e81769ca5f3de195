export { redirectSystemPath } from '@/Utilities/route_guard';
