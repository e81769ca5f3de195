export { AllPlatformsScreen as default } from '../src/Modules/AllPlatforms/AllPlatformsScreen';
