export { AllPlatformsScreen as default } from '@/Modules/AllPlatforms/AllPlatformsScreen';
