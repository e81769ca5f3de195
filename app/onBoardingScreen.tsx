export { OnBoardingMainScreen as default } from '@/Modules/OnBoarding/OnBoardingMainScreen';
