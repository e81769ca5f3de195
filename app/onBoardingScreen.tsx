export { OnBoardingMainScreen as default } from '../src/Modules/OnBoarding/OnBoardingMainScreen';
