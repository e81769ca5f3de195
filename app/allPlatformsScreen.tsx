export { AllPlatformsRoute as default } from '@/Modules/AllPlatforms/AllPlatformsRoute';
